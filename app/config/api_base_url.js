// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not the files it imports.

/**
 * Hosts that a development build may reach over plain HTTP: this machine, and the Android
 * emulator's alias for it.
 */
const DEVELOPMENT_HTTP_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * Checks the server base URL compiled into the app and returns it. It must end in "/api" without a
 * trailing slash; release builds talk to their server over HTTPS only.
 *
 * @param {string | undefined} value
 * @param {'development' | 'release'} kind
 * @returns {string}
 */
function validateApiBaseUrl(value, kind) {
  /** @param {string} why @returns {never} */
  const fail = (why) => {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL ${why} (got ${value === undefined ? 'nothing' : JSON.stringify(value)}).`,
    );
  };
  if (!value) return fail('must be set to the catalogue server base URL, for example https://example.org/api');
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail('is not a valid URL');
  }
  if (url.search || url.hash || url.username || url.password || value.includes('?') || value.includes('#')) {
    return fail('must not carry a query, a fragment or credentials');
  }
  if (!url.pathname.endsWith('/api') || !value.endsWith('/api')) {
    return fail('must end in "/api" without a trailing slash');
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && kind === 'development' && DEVELOPMENT_HTTP_HOSTS.has(url.hostname)) return value;
  return fail(
    kind === 'release'
      ? 'must use https: in a release build'
      : 'must use https:, or http: to localhost, 127.0.0.1, [::1] or 10.0.2.2 in a development build',
  );
}

module.exports = { validateApiBaseUrl, DEVELOPMENT_HTTP_HOSTS };
