// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not the files it imports.
// Read by the build's tools and npm start; the app's bundle reads only ./server_addresses.
const { allowsCleartext } = require('./build_kind');
const { DEVELOPMENT_HTTP_HOSTS, developmentHttpHosts, isSameOriginPath } = require('./server_addresses');

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * LAN_HOST: this machine's IPv4 address on the local network, set to try the app on a phone over
 * Wi-Fi; undefined when not set. A development build may then also reach that one address over
 * plain HTTP.
 *
 * @param {string | undefined} setting
 * @returns {string | undefined}
 */
function lanHostOf(setting) {
  const host = setting?.trim();
  if (!host) return undefined;
  if (!IPV4.test(host) || host === '0.0.0.0' || host.startsWith('127.')) {
    throw new Error(
      `LAN_HOST must be this machine's IPv4 address on the local network, for example 192.168.1.20, not "${host}".`,
    );
  }
  return host;
}

/**
 * Checks the server base URL compiled into the app and returns it. It must end in "/api" without a
 * trailing slash; release builds talk to their server over HTTPS only. A web build may instead take
 * a path ("/api"), its own origin's, when it is served together with its API; `platform` is the
 * bundle's, or undefined where it is not known yet (the app's configuration, read for every
 * platform; each bundle is checked again with its own).
 *
 * @param {string | undefined} value
 * @param {'development' | 'release'} kind
 * @param {string} [lanHost] the LAN_HOST address, when one is set
 * @param {string} [platform] 'web', 'android', … when known
 * @returns {string}
 */
function validateApiBaseUrl(value, kind, lanHost, platform) {
  /** @param {string} why @returns {never} */
  const fail = (why) => {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL ${why} (got ${value === undefined ? 'nothing' : JSON.stringify(value)}).`,
    );
  };
  if (!value) return fail('must be set to the catalogue server base URL, for example https://example.org/api');
  const path = isSameOriginPath(value);
  if (path && platform !== undefined && platform !== 'web') {
    return fail(
      `must be an absolute address for ${platform}: a path such as "/api" serves only a web build that is served together with its API`,
    );
  }
  /** @type {URL} */
  let url;
  try {
    // A path is read as the page's origin would resolve it; the origin itself is not checked here.
    url = path ? new URL(value, 'https://app.invalid') : new URL(value);
  } catch {
    return fail('is not a valid URL');
  }
  if (url.search || url.hash || url.username || url.password || value.includes('?') || value.includes('#')) {
    return fail('must not carry a query, a fragment or credentials');
  }
  if (!url.pathname.endsWith('/api') || !value.endsWith('/api')) {
    return fail('must end in "/api" without a trailing slash');
  }
  if (path || url.protocol === 'https:') return value;
  const hosts = developmentHttpHosts(lanHost);
  if (url.protocol === 'http:' && allowsCleartext(kind) && hosts.has(url.hostname)) return value;
  const names = [...hosts];
  return fail(
    kind === 'release'
      ? 'must use https: in a release build'
      : `must use https:, or http: to ${names.slice(0, -1).join(', ')} or ${names.at(-1)} in a development build`,
  );
}

module.exports = { validateApiBaseUrl, isSameOriginPath, lanHostOf, developmentHttpHosts, DEVELOPMENT_HTTP_HOSTS };
