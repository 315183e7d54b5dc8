// @ts-check
// Plain JavaScript: read by app.config.ts and react-native.config.js, which load it on their own.
const { existsSync } = require('node:fs');
const path = require('node:path');

/** The native packages of React Native Firebase. */
const FIREBASE_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

/**
 * The Firebase project for Android, given as the path of its google-services.json (kept outside
 * the repository) in GOOGLE_SERVICES_JSON; undefined for a build without Firebase.
 *
 * @param {string | undefined} setting
 * @returns {string | undefined}
 */
function googleServicesFile(setting) {
  if (!setting) return undefined;
  const file = path.resolve(setting);
  if (!existsSync(file)) throw new Error(`GOOGLE_SERVICES_JSON names ${file}, which does not exist.`);
  return file;
}

/**
 * The autolinking overrides of a build: without Firebase its native packages are left out, so the
 * build carries none of their native code, and the app records analytics events instead.
 *
 * @param {string | undefined} setting
 * @returns {Record<string, { platforms: { android: null } }>}
 */
function firebaseAutolinking(setting) {
  if (googleServicesFile(setting) !== undefined) return {};
  return Object.fromEntries(FIREBASE_PACKAGES.map((name) => [name, { platforms: { android: null } }]));
}

module.exports = { FIREBASE_PACKAGES, googleServicesFile, firebaseAutolinking };
