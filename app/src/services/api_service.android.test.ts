/**
 * @jest-environment node
 */
// The client on Android's own HTTP client: `expo/fetch`'s JavaScript, which Expo installs as the
// global fetch on Android, over a stand-in of its native module that keeps what it reads as Expo's
// does (test/expo_fetch_android.ts). An answer the client does not use must be cancelled, or the
// native response reads the whole body into memory.
import { ReadableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import { answerOnWire, resetWire, wireCalls, type WireAnswer } from '../../test/expo_fetch_android';
import { ApiService } from './api_service';

jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('../../test/expo_fetch_android'));

Object.assign(globalThis, { ReadableStream, TextDecoder, TextEncoder });

const MAX_BODY_BYTES = 4096;

/** A JSON body of `size` bytes, in chunks of 1,000 bytes as they come off the network. */
function jsonChunks(size: number): Uint8Array[] {
  const text = `{"pad":"${'x'.repeat(size - 10)}"}`;
  const bytes = new TextEncoder().encode(text);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += 1000) chunks.push(bytes.subarray(at, at + 1000));
  return chunks;
}

function answer(status: number, size: number, options: { length?: boolean; stallBody?: boolean } = {}): WireAnswer {
  const chunks = jsonChunks(size);
  const headers: [string, string][] = [['Content-Type', 'application/json']];
  if (options.length !== false) headers.push(['Content-Length', String(size)]);
  return { status, headers, chunks, stallBody: options.stallBody };
}

let log: jest.SpyInstance;

beforeAll(() => {
  globalThis.fetch = require('expo/src/winter/fetch/fetch').fetch;
});

beforeEach(() => {
  resetWire();
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://catalogue.example/api';
  process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES = String(MAX_BODY_BYTES);
  process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '200';
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  delete process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES;
  delete process.env.EXPO_PUBLIC_API_TIMEOUT_MS;
});

const errorLines = () => log.mock.calls.map((call) => call.join(' ')).filter((line) => !line.startsWith('Warning'));

describe('on expo/fetch, an answer the client does not use is cancelled', () => {
  test.each<[string, WireAnswer, string]>([
    ['refused by its Content-Length', answer(200, 5027), `Error: The answer is larger than ${MAX_BODY_BYTES} bytes`],
    [
      'refused while streaming, without a Content-Length',
      answer(200, 5027, { length: false }),
      `Error: The answer is larger than ${MAX_BODY_BYTES} bytes`,
    ],
    ['with a status other than 200', answer(500, 3000), 'HTTP Error: 500'],
    ['past the time limit', answer(200, 3000, { stallBody: true }), 'Error: The request timed out after 200 ms'],
  ])('an answer %s', async (_case, wire, line) => {
    answerOnWire(() => wire);
    await expect(new ApiService('infos/index').get({ page: 1 })).resolves.toBeNull();
    const [call] = wireCalls();
    await call.ended;
    expect(call.cancelled).toBe(true);
    // The body stops coming, and the native response holds none of it.
    expect(call.bytesRead).toBeLessThan(wire.chunks.reduce((total, chunk) => total + chunk.byteLength, 0));
    expect(call.bytesKept()).toBe(0);
    expect(errorLines()).toEqual([line]);
  });

  test.each([
    ['with its Content-Length', answer(200, MAX_BODY_BYTES)],
    ['streamed without one', answer(200, MAX_BODY_BYTES, { length: false })],
  ])('an answer at the limit, %s, is read whole and taken', async (_case, wire) => {
    answerOnWire(() => wire);
    const body = await new ApiService('infos/index').get({ page: 1 });
    expect(body).toEqual({ pad: 'x'.repeat(MAX_BODY_BYTES - 10) });
    const [call] = wireCalls();
    await call.ended;
    expect(call.bytesRead).toBe(MAX_BODY_BYTES);
    expect(call.bytesKept()).toBe(0);
    expect(errorLines()).toEqual([]);
  });
});
