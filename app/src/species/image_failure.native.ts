import { Platform } from 'react-native';

import { failureFromAppleMessage, failureFromGlideMessage, type ImageFailure } from '../lib/image_error';

/** Tells from expo-image's error text why a picture failed: Glide's on Android, SDWebImage's on iOS. */
export async function describeImageFailure(_url: string, error: string): Promise<ImageFailure> {
  return Platform.OS === 'android' ? failureFromGlideMessage(error) : failureFromAppleMessage(error);
}
