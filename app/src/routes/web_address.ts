import { Platform } from 'react-native';

import { linkOrigin } from '../../config/web_origin';
import { speciesPath } from './routes';

/**
 * The web app's origin, which shared links name: the build's EXPO_PUBLIC_WEB_ORIGIN, else in the
 * browser where the app is served, else the catalogue server's (which serves the web app when
 * deployed); Android's App Links are made for the same origin (app.config.ts).
 */
export function webOrigin(): string {
  return linkOrigin(
    process.env.EXPO_PUBLIC_WEB_ORIGIN,
    process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    Platform.OS === 'web' ? window.location.origin : undefined,
  );
}

/** The full address of a species page, for sharing. */
export function speciesAddress(slug: string): string {
  return `${webOrigin()}${speciesPath(slug)}`;
}
