// @ts-check
// Android's rule for plain HTTP, from the build kind that also decides what the app accepts
// (config/build_kind.js): a development build may reach a local server over http: in every Gradle
// variant, a release variant included; a release build sends none from its release variant. The
// template's debug variants keep their own permission, for the development server that serves
// their JavaScript.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {boolean} cleartext
 */
function withCleartextTraffic(manifest, cleartext) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = String(cleartext);
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ cleartext: boolean }>} */
const plugin = (config, { cleartext }) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = withCleartextTraffic(manifestConfig.modResults, cleartext);
    return manifestConfig;
  });

module.exports = plugin;
module.exports.withCleartextTraffic = withCleartextTraffic;
