import Constants from 'expo-constants';

/** The kind of this build, as app.config.ts recorded it; a build that does not say counts as a release. */
export function buildKind(): 'development' | 'release' {
  return Constants.expoConfig?.extra?.buildKind === 'development' ? 'development' : 'release';
}

/** The machine's address on the local network a development build was made for (LAN_HOST), if any. */
export function lanHost(): string | undefined {
  const host: unknown = Constants.expoConfig?.extra?.lanHost;
  return typeof host === 'string' && host !== '' ? host : undefined;
}
