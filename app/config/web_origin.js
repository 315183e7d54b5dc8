// @ts-check
// Plain JavaScript: read by app.config.ts, which the Expo config loader compiles alone, and by the app.
const { developmentHttpHosts, isSameOriginPath } = require('./server_addresses');
const { allowsCleartext } = require('./build_kind');

/**
 * The scheme, host and port of an absolute http(s) address, lower-cased where they are
 * case-free, without a default port; undefined for anything else. No URL class: React Native's
 * has no parts.
 *
 * @param {string} address
 * @returns {{ origin: string, protocol: string, hostname: string, port: string | undefined, rest: string } | undefined}
 */
function originParts(address) {
  const match = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(.*)$/i.exec(address);
  if (match === null) return undefined;
  const [, scheme, host, port, rest] = match;
  const protocol = `${scheme.toLowerCase()}:`;
  const hostname = host.toLowerCase();
  const defaultPort = protocol === 'https:' ? '443' : '80';
  const shownPort = port === undefined || Number(port) === Number(defaultPort) ? undefined : String(Number(port));
  const origin = `${protocol}//${hostname}${shownPort === undefined ? '' : `:${shownPort}`}`;
  return { origin, protocol, hostname, port: shownPort, rest };
}

/**
 * The web app's origin, which share links and Android's App Links name: EXPO_PUBLIC_WEB_ORIGIN,
 * or where the catalogue server is, which serves the web app when deployed (`npm run serve:web`);
 * undefined for a web build that reaches its API on its own origin ("/api"), which is the page's,
 * known only in the browser. Release builds name an https: origin (Android verifies App Links over
 * HTTPS only); development builds may name http: on the hosts their server may be on.
 *
 * @param {string | undefined} setting EXPO_PUBLIC_WEB_ORIGIN
 * @param {string} apiBaseUrl the validated EXPO_PUBLIC_API_BASE_URL
 * @param {'development' | 'release'} kind
 * @param {string} [lanHost]
 * @returns {string | undefined}
 */
function webOriginOf(setting, apiBaseUrl, kind, lanHost) {
  const value = setting?.trim();
  if (!value) {
    if (isSameOriginPath(apiBaseUrl)) return undefined;
    const parts = originParts(apiBaseUrl);
    if (parts === undefined)
      throw new Error(`EXPO_PUBLIC_API_BASE_URL has no origin (got ${JSON.stringify(apiBaseUrl)}).`);
    return parts.origin;
  }
  /** @param {string} why @returns {never} */
  const fail = (why) => {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN ${why} (got ${JSON.stringify(setting)}).`);
  };
  const parts = originParts(value);
  if (parts === undefined || (parts.rest !== '' && parts.rest !== '/')) {
    return fail("must be the web app's origin alone, for example https://catalogue.example.org");
  }
  if (parts.protocol === 'https:') return parts.origin;
  if (allowsCleartext(kind) && developmentHttpHosts(lanHost).has(parts.hostname)) return parts.origin;
  return fail(kind === 'release' ? 'must use https: in a release build' : 'must use https:, or http: to a local host');
}

/**
 * The origin the app's links name: EXPO_PUBLIC_WEB_ORIGIN as built, else `servedFrom` (in the
 * browser, where the app is served), else the catalogue server's.
 *
 * @param {string | undefined} setting
 * @param {string} apiBaseUrl
 * @param {string} [servedFrom]
 * @returns {string}
 */
function linkOrigin(setting, apiBaseUrl, servedFrom) {
  const value = setting?.trim();
  if (value) return originParts(value)?.origin ?? value;
  return servedFrom ?? originParts(apiBaseUrl)?.origin ?? '';
}

module.exports = { webOriginOf, linkOrigin, originParts };
