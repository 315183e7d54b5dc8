// @ts-check
// Signs release builds with the release key named by the build's environment, in place of the
// template's debug key. The key and its passwords are read by Gradle when it builds, so they never
// reach the generated project or the repository; a release build without them fails to sign.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The environment variables that name the release key. */
const RELEASE_KEY_SETTINGS = {
  storeFile: 'ANDROID_RELEASE_KEYSTORE',
  storePassword: 'ANDROID_RELEASE_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};

const RELEASE_SIGNING_CONFIG = `
        release {
            def keystore = System.getenv('${RELEASE_KEY_SETTINGS.storeFile}')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('${RELEASE_KEY_SETTINGS.storePassword}')
                keyAlias System.getenv('${RELEASE_KEY_SETTINGS.keyAlias}')
                keyPassword System.getenv('${RELEASE_KEY_SETTINGS.keyPassword}')
            }
        }`;

/**
 * @param {string} gradle
 * @returns {string}
 */
function withReleaseSigning(gradle) {
  if (gradle.includes('signingConfig signingConfigs.release')) return gradle;
  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('app/build.gradle does not have the signing set-up this plugin expects');
  }
  return gradle
    .replace(debugConfig, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const plugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = plugin;
module.exports.withReleaseSigning = withReleaseSigning;
module.exports.RELEASE_KEY_SETTINGS = RELEASE_KEY_SETTINGS;
