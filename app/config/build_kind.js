// @ts-check
// Plain JavaScript: read by app.config.ts, its plugins and the Android project check.

/**
 * The kind of build the environment asks for: APP_BUILD_KIND=release for store builds, anything
 * else is a development build. This one setting decides both what the app accepts (plain HTTP to a
 * local server or not) and what Android lets the build send, in every Gradle variant.
 *
 * @param {string | undefined} setting
 * @returns {'development' | 'release'}
 */
function buildKindOf(setting) {
  return setting === 'release' ? 'release' : 'development';
}

/**
 * Whether a build of this kind talks plain HTTP (to a local server only): a development build in
 * any Gradle variant, a release one in none.
 *
 * @param {'development' | 'release'} kind
 * @returns {boolean}
 */
function allowsCleartext(kind) {
  return kind === 'development';
}

module.exports = { buildKindOf, allowsCleartext };
