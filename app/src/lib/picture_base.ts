import { developmentHttpHosts } from '../../config/server_addresses';

/**
 * Whether a picture base URL from the server's settings may be used: https: only, and in a
 * development build also http: to the hosts its server base URL may use (`lanHost` among them when
 * the build was made for a phone on the local network). Anything else (a `javascript:`, `file:` or
 * `data:` address, a relative path) would point the image loader somewhere the server has no
 * business sending it.
 */
export function acceptsPictureBase(value: string, buildKind: 'development' | 'release', lanHost?: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && buildKind === 'development' && developmentHttpHosts(lanHost).has(url.hostname);
}
