// @ts-check
// Plain JavaScript, read by the Expo config loader, Metro, npm start and the app's own bundle, so it
// uses nothing of Node's; kept apart from the checks of the settings (./api_base_url), which the
// app's bundle has no need of.

/**
 * Hosts that a development build may reach over plain HTTP: this machine, and the Android
 * emulator's alias for it.
 */
const DEVELOPMENT_HTTP_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * The hosts a development build reaches over plain HTTP: this machine, the emulator's alias for
 * it, and the LAN_HOST address when one is set.
 *
 * @param {string | undefined} lanHost
 * @returns {ReadonlySet<string>}
 */
function developmentHttpHosts(lanHost) {
  return lanHost === undefined ? DEVELOPMENT_HTTP_HOSTS : new Set([...DEVELOPMENT_HTTP_HOSTS, lanHost]);
}

/**
 * Whether an address is a path on the page's own origin ("/api"), as a web build served together
 * with its API uses: the browser resolves it against the address the page was opened at.
 *
 * @param {string} value
 * @returns {boolean}
 */
function isSameOriginPath(value) {
  return value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\');
}

module.exports = { DEVELOPMENT_HTTP_HOSTS, developmentHttpHosts, isSameOriginPath };
