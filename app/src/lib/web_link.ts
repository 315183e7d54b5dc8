const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;
const UNSAFE_CHARACTER = /[\s\p{Cc}]/u;

/**
 * Whether a link handed out by the server may be given to the system browser: only an http: or
 * https: address with a host and no blanks or control characters. Any other scheme (intent:, file:,
 * javascript:, tel:, …) could start something other than a web page, so it is refused.
 */
export function isWebLink(link: string): boolean {
  return WEB_ADDRESS.test(link) && !UNSAFE_CHARACTER.test(link);
}
