import { failureFromAppleMessage, failureFromGlideMessage, failureFromProbe, imageErrorLine } from './image_error';

const glide = (...causes: string[]) =>
  [
    'Failed to load resource',
    causes.length === 1 ? 'There was 1 root cause:' : `There were ${causes.length} root causes:`,
    ...causes,
  ].join('\n');

test.each([
  [
    { kind: 'connection', address: '127.0.0.1', message: 'Connection refused' },
    'Error with 127.0.0.1 and message Connection refused',
  ],
  [
    { kind: 'connection', address: null, message: 'Failed host lookup' },
    'Error with null and message Failed host lookup',
  ],
  [{ kind: 'other', typeName: 'HttpException' }, 'Image Exception is: HttpException'],
] as const)('%p is logged as %p', (failure, line) => {
  expect(imageErrorLine(failure)).toBe(line);
});

describe('Android', () => {
  test.each([
    [
      'a refused connection',
      glide('java.net.ConnectException(Failed to connect to /127.0.0.1:9)'),
      { kind: 'connection', address: '127.0.0.1', message: 'Failed to connect to /127.0.0.1:9' },
    ],
    [
      'a refused connection to a named host',
      glide('java.net.ConnectException(Failed to connect to media.test/10.0.2.2:8080)'),
      { kind: 'connection', address: '10.0.2.2', message: 'Failed to connect to media.test/10.0.2.2:8080' },
    ],
    [
      'an IPv6 host',
      glide('java.net.ConnectException(Failed to connect to /0:0:0:0:0:0:0:1:9)'),
      { kind: 'connection', address: '0:0:0:0:0:0:0:1', message: 'Failed to connect to /0:0:0:0:0:0:0:1:9' },
    ],
    [
      'a timeout',
      glide(
        'java.net.SocketTimeoutException(failed to connect to /10.0.2.2 (port 80) from /10.0.2.16 (port 41234) after 10000ms)',
      ),
      {
        kind: 'connection',
        address: '10.0.2.2',
        message: 'failed to connect to /10.0.2.2 (port 80) from /10.0.2.16 (port 41234) after 10000ms',
      },
    ],
    [
      'a failed host lookup, which has no address',
      glide('java.net.UnknownHostException(Unable to resolve host "media.test": No address associated with hostname)'),
      {
        kind: 'connection',
        address: null,
        message: 'Unable to resolve host "media.test": No address associated with hostname',
      },
    ],
    [
      'a connection failure among other causes',
      glide('java.io.FileNotFoundException(No such file)', 'java.net.SocketException(Connection reset)'),
      { kind: 'connection', address: null, message: 'Connection reset' },
    ],
    [
      'a refused status',
      glide('com.bumptech.glide.load.HttpException(Not Found, status code: 404)'),
      { kind: 'other', typeName: 'HttpException' },
    ],
    ['a failure without a cause', 'Failed to load resource', { kind: 'other', typeName: 'GlideException' }],
    ['no failure at all', 'Unknown error', { kind: 'other', typeName: 'GlideException' }],
  ])('%s', (_, text, failure) => {
    expect(failureFromGlideMessage(text)).toEqual(failure);
  });
});

test.each([
  [
    'Could not connect to the server.',
    { kind: 'connection', address: null, message: 'Could not connect to the server.' },
  ],
  ['Download marked as failed because of invalid response status code 404', { kind: 'other', typeName: 'NSError' }],
])('iOS: %p', (text, failure) => {
  expect(failureFromAppleMessage(text)).toEqual(failure);
});

test.each([
  [
    'an unreachable server',
    'http://127.0.0.1:9/a.png',
    { reachable: false, message: 'Failed to fetch' },
    { kind: 'connection', address: '127.0.0.1', message: 'Failed to fetch' },
  ],
  [
    'an address that is no URL',
    'a.png',
    { reachable: false, message: 'Failed to fetch' },
    { kind: 'connection', address: null, message: 'Failed to fetch' },
  ],
  [
    'a refused status',
    'http://m.test/a.png',
    { reachable: true, status: 404 },
    { kind: 'other', typeName: 'HttpException' },
  ],
  [
    'a body that is no picture',
    'http://m.test/a.png',
    { reachable: true, status: 200 },
    { kind: 'other', typeName: 'ImageDecodeException' },
  ],
  [
    'a hidden status',
    'http://m.test/a.png',
    { reachable: true, status: null },
    { kind: 'other', typeName: 'ImageLoadException' },
  ],
] as const)('web: %s', (_, url, probe, failure) => {
  expect(failureFromProbe(url, probe)).toEqual(failure);
});
