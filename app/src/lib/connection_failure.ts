/**
 * Whether a request failed for want of a connection to the server (no network, the server down or
 * out of reach, no answer within the time limit), as opposed to the request being given up by the
 * app or an answer that could not be used. Only the first kind says the server is out of reach.
 *
 * The clients word these failures differently:
 * - browsers reject with a TypeError: "Failed to fetch" (Chromium), "NetworkError when attempting
 *   to fetch resource." (Firefox), "Load failed" (Safari);
 * - React Native's own fetch: "Network request failed" / "Network request timed out";
 * - expo/fetch on Android (OkHttp) rejects with "fetch failed: " and the Java exception's text,
 *   e.g. "java.net.ConnectException: Failed to connect to /10.0.2.2:8787",
 *   "java.net.UnknownHostException: Unable to resolve host …", "java.net.SocketTimeoutException:
 *   timeout", "java.net.SocketException: Software caused connection abort", "java.io.EOFException";
 *   a cancelled request reads "fetch failed: Fetch request has been canceled";
 * - Node's fetch (undici): "fetch failed", with the system error's code on its cause;
 * - the API client's own time limit: "The request timed out after N ms".
 */
const CONNECTION_FAILURE =
  /^(Failed to fetch|NetworkError when attempting to fetch|Load failed$|Network request (failed|timed out)|The request timed out after )|\bjava\.(net\.(Connect|UnknownHost|SocketTimeout|NoRouteToHost|PortUnreachable|Socket)|io\.(EOF|InterruptedIO))Exception\b|\bunexpected end of stream\b/;

/** Failures that the app itself caused by giving the request up. */
const GIVEN_UP = /\bFetch request has been canceled\b|\bThe operation was aborted\b/;

/** The system errors under Node's "fetch failed" that mean no connection. */
const SYSTEM_CODE = /^E(CONNREFUSED|CONNRESET|NOTFOUND|AI_AGAIN|TIMEDOUT|HOSTUNREACH|NETUNREACH)$/;

interface ErrorLike {
  name?: unknown;
  message: string;
  cause?: { code?: unknown } | null;
}

/** Any thrown error, also one made in another realm than this code's (a native bridge, a VM). */
function isErrorLike(error: unknown): error is ErrorLike {
  return typeof error === 'object' && error !== null && typeof (error as ErrorLike).message === 'string';
}

export function isConnectionFailure(error: unknown): boolean {
  if (!isErrorLike(error) || error.name === 'AbortError' || GIVEN_UP.test(error.message)) return false;
  if (error.message === 'fetch failed') return SYSTEM_CODE.test(String(error.cause?.code));
  return CONNECTION_FAILURE.test(error.message);
}
