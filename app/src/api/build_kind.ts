import Constants from 'expo-constants';

/** The kind of this build, as app.config.ts recorded it; a build that does not say counts as a release. */
export function buildKind(): 'development' | 'release' {
  return Constants.expoConfig?.extra?.buildKind === 'development' ? 'development' : 'release';
}
