import { isConnectionFailure } from './connection_failure';

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('isConnectionFailure', () => {
  test.each<[string, unknown, boolean]>([
    ['Chromium without a connection', new TypeError('Failed to fetch'), true],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['Safari', new TypeError('Load failed'), true],
    ["React Native's fetch", new TypeError('Network request failed'), true],
    ["React Native's fetch timing out", new TypeError('Network request timed out'), true],
    ["the client's time limit", new Error('The request timed out after 20000 ms'), true],
    [
      'OkHttp, server down',
      new Error('fetch failed: java.net.ConnectException: Failed to connect to /10.0.2.2:8787'),
      true,
    ],
    [
      'OkHttp, no network',
      new Error('fetch failed: java.net.UnknownHostException: Unable to resolve host "catalogue.example"'),
      true,
    ],
    ['OkHttp, timeout', new Error('fetch failed: java.net.SocketTimeoutException: timeout'), true],
    [
      'OkHttp, network lost',
      new Error('fetch failed: java.net.SocketException: Software caused connection abort'),
      true,
    ],
    ['OkHttp, connection closed', new Error('fetch failed: java.io.EOFException: \\n not found: limit=0'), true],
    [
      'OkHttp, body cut off',
      new Error('fetch failed: java.io.IOException: unexpected end of stream on http://x/...'),
      true,
    ],
    ['expo/fetch, cancelled', new Error('fetch failed: Fetch request has been canceled'), false],
    ['expo/fetch, aborted before it started', new Error('fetch failed: The operation was aborted.'), false],
    ['an abort', named('AbortError', 'The user aborted a request.'), false],
    ['a body that is not JSON', new SyntaxError('Unexpected token < in JSON at position 0'), false],
    ['an answer too large', new Error('The answer is larger than 8388608 bytes'), false],
    [
      'OkHttp, certificate refused',
      new Error('fetch failed: javax.net.ssl.SSLHandshakeException: trust anchor'),
      false,
    ],
    ['a body that cannot be encoded', new TypeError('The request body cannot be encoded as JSON'), false],
    ['no error object', 'Failed to fetch', false],
    ["Node's fetch, server down", new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }), true],
    ["Node's fetch, another failure", new TypeError('fetch failed', { cause: { code: 'UND_ERR_INVALID_ARG' } }), false],
  ])('%s', (_case, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});
