import { Dimensions, PixelRatio } from 'react-native';

import { Environment } from '../api/settings';
import { feedLayout } from '../lib/feed_layout';
import { feedPictureBase } from '../lib/picture_size';

/**
 * The base of the feeds' pictures for this screen, from how wide it draws a card in device pixels
 * now (the pictures of a page are chosen as it arrives).
 */
export function currentFeedPictureBase(): string {
  const { cardWidth } = feedLayout(Dimensions.get('window').width);
  return feedPictureBase(Environment, PixelRatio.getPixelSizeForLayoutSize(cardWidth));
}
