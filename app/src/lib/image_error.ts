/**
 * Why a gallery picture failed: a network connection that could not be made, or anything else
 * (a refused status, an undecodable body), known only by the name of the failure's type.
 */
export type ImageFailure =
  { kind: 'connection'; address: string | null; message: string } | { kind: 'other'; typeName: string };

/** The console line for a picture that could not be loaded. */
export function imageErrorLine(failure: ImageFailure): string {
  return failure.kind === 'connection'
    ? `Error with ${failure.address ?? 'null'} and message ${failure.message}`
    : `Image Exception is: ${failure.typeName}`;
}

// The Java exceptions of a connection that could not be made (a failed host lookup included).
const connectionFailures = new Set([
  'java.net.SocketException',
  'java.net.ConnectException',
  'java.net.NoRouteToHostException',
  'java.net.PortUnreachableException',
  'java.net.UnknownHostException',
  'java.net.SocketTimeoutException',
]);

const rootCauseLine = /^([\w$]+(?:\.[\w$]+)+)\((.*)\)$/;

// The remote address in a Java socket message: "/127.0.0.1:9", "host/10.0.2.2 (port 80)", "/::1:9".
const socketAddress = /\/(\d{1,3}(?:\.\d{1,3}){3}|[0-9A-Fa-f]*:[0-9A-Fa-f:.]*?)(?::\d+)?(?=[\s)]|$)/;

/**
 * Android: expo-image hands over the text of Glide's failure, whose lines after the first name each
 * root cause as "java.class.Name(message)". A failed connection is told by its root cause's class.
 */
export function failureFromGlideMessage(text: string): ImageFailure {
  const causes = text.split('\n').flatMap((line) => {
    const match = rootCauseLine.exec(line.trim());
    return match ? [{ className: match[1], message: match[2] }] : [];
  });
  const connection = causes.find((cause) => connectionFailures.has(cause.className));
  if (connection) {
    return {
      kind: 'connection',
      address: socketAddress.exec(connection.message)?.[1] ?? null,
      message: connection.message,
    };
  }
  const typeName = causes.length > 0 ? causes[0].className.split('.').at(-1)! : 'GlideException';
  return { kind: 'other', typeName };
}

// The English descriptions of the NSURLError codes for a connection that could not be made.
const appleConnectionFailures = new Set([
  'Could not connect to the server.',
  'A server with the specified hostname could not be found.',
  'The request timed out.',
  'The Internet connection appears to be offline.',
  'The network connection was lost.',
]);

/** iOS: expo-image hands over only the localised description of the NSError, with no address. */
export function failureFromAppleMessage(text: string): ImageFailure {
  return appleConnectionFailures.has(text)
    ? { kind: 'connection', address: null, message: text }
    : { kind: 'other', typeName: 'NSError' };
}

/**
 * What a second request for the picture found out, in a browser, whose image error tells no reason.
 * `status` is null when the browser hides it (an opaque cross-origin answer).
 */
export type ImageProbe = { reachable: false; message: string } | { reachable: true; status: number | null };

export function failureFromProbe(url: string, probe: ImageProbe): ImageFailure {
  if (!probe.reachable) {
    return { kind: 'connection', address: hostOf(url), message: probe.message };
  }
  if (probe.status === null) return { kind: 'other', typeName: 'ImageLoadException' };
  return {
    kind: 'other',
    typeName: probe.status >= 200 && probe.status < 300 ? 'ImageDecodeException' : 'HttpException',
  };
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname || null;
  } catch {
    return null;
  }
}
