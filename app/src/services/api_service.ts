import { requestLimits } from '../../config/request_limits';
import { buildGetUrl, buildPostUrl, type GetArguments } from '../lib/api_url';
import { decodeBody } from '../lib/charset';
import type { JsonValue } from '../lib/json';
import { reachability } from './reachability';
import { tokenStore } from './token_store';
import { contentLanguageHeaders } from './content_language';

/** The server base URL compiled into the app, ending in "/api"; read per request, as tests point it elsewhere. */
function apiBaseUrl(): string {
  return process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
}

/** The time limit of a request and the largest answer taken, read like the base URL. */
function limits() {
  return requestLimits({
    timeoutMs: process.env.EXPO_PUBLIC_API_TIMEOUT_MS,
    maxBodyBytes: process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES,
  });
}

/** The line of a non-200 answer where the caller wants the "Error: " line rather than "HTTP Error: ". */
const FAILED_TO_LOAD = 'Failed to load data';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function tooLarge(maxBytes: number): Error {
  return new Error(`The answer is larger than ${maxBytes} bytes`);
}

/**
 * The body's bytes, refusing one above `maxBytes`: by its declared length before reading it; a
 * body of unknown length while reading it where it streams (browsers), elsewhere once it has
 * arrived.
 */
async function readBytes(response: Response, maxBytes: number): Promise<Uint8Array> {
  const length = response.headers.get('Content-Length');
  if (length !== null && Number(length) > maxBytes) throw tooLarge(maxBytes);
  const reader = length === null ? response.body?.getReader?.() : undefined;
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw tooLarge(maxBytes);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel();
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

async function readJson(response: Response, maxBytes: number): Promise<JsonValue> {
  const bytes = await readBytes(response, maxBytes);
  return JSON.parse(decodeBody(bytes, response.headers.get('Content-Type'))) as JsonValue;
}

/**
 * Runs `request` under a time limit: past it the request is aborted and fails. React Native's
 * Android HTTP client sets no limits of its own, so a server that never answers would otherwise
 * leave the caller waiting for ever. A request that ends without `used` being called (a refused
 * size, another status than 200, an error, the time limit) is aborted too: Android's client
 * (`expo/fetch`) otherwise goes on reading the whole body into memory.
 */
async function withTimeLimit<T>(
  timeoutMs: number,
  request: (signal: AbortSignal, used: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let answerUsed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`The request timed out after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([request(controller.signal, () => (answerUsed = true)), expired]);
  } finally {
    clearTimeout(timer);
    if (!answerUsed) controller.abort();
  }
}

/**
 * How a request ended, for the few callers that must tell a refused token or a missing record from
 * any other failure: the decoded JSON of a 200 answer, or the HTTP status of another answer (null
 * when no usable answer came: no connection, a body that is not JSON, …).
 */
export type ApiResult = { ok: true; body: JsonValue } | { ok: false; status: number | null };

async function bodyOf(result: Promise<ApiResult>): Promise<JsonValue | null> {
  const settled = await result;
  return settled.ok ? settled.body : null;
}

/**
 * The one client of the catalogue server, bound to one endpoint path. No call ever fails towards
 * its caller: the result is the decoded JSON of a 200 answer, or null after one console line (the
 * `…Result` forms say which failure it was, with the same console line).
 */
export class ApiService {
  constructor(readonly endpoint: string) {}

  get(args: GetArguments = {}): Promise<JsonValue | null> {
    return bodyOf(this.sendGet(args));
  }

  getResult(args: GetArguments = {}): Promise<ApiResult> {
    return this.sendGet(args);
  }

  post(body: unknown): Promise<JsonValue | null> {
    return bodyOf(this.sendPost(body));
  }

  postResult(body: unknown): Promise<ApiResult> {
    return this.sendPost(body);
  }

  /** Asks who the stored token belongs to; the path is fixed whatever the endpoint. */
  getAuthUser(): Promise<JsonValue | null> {
    return bodyOf(this.sendAuthUser());
  }

  getAuthUserResult(): Promise<ApiResult> {
    return this.sendAuthUser();
  }

  // Each form sends on its own, so that a test playing the server for one form leaves the other be.
  private sendGet(args: GetArguments): Promise<ApiResult> {
    return this.send('GET', buildGetUrl(apiBaseUrl(), this.endpoint, args));
  }

  private sendPost(body: unknown): Promise<ApiResult> {
    return this.send('POST', buildPostUrl(apiBaseUrl(), this.endpoint), body);
  }

  private sendAuthUser(): Promise<ApiResult> {
    return this.send('GET', `${apiBaseUrl()}/auth/user`, undefined, true);
  }

  private async send(method: 'GET' | 'POST', url: string, body?: unknown, strict = false): Promise<ApiResult> {
    try {
      // Read afresh on every request, so the first request after a login or logout uses the new state;
      // at once where the storage allows, so that the request leaves before the caller's script ends.
      const token = tokenStore.readNow ? tokenStore.readNow() : await tokenStore.read();
      if (token === null) {
        console.log('Warning: Auth token not provided. Request will be sent without authorization.');
      }
      const headers: Record<string, string> = {
        'Content-Type': method === 'POST' ? 'application/json; charset=utf-8' : 'application/json',
        Accept: 'application/json',
        // The species' names and the server's own messages in the user's language.
        ...contentLanguageHeaders(),
      };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const payload = method === 'POST' ? JSON.stringify(body) : undefined;
      if (method === 'POST' && payload === undefined) {
        throw new TypeError('The request body cannot be encoded as JSON');
      }
      const { timeoutMs, maxBodyBytes } = limits();
      const answer = await withTimeLimit(timeoutMs, async (signal, used) => {
        const response = await fetch(url, { method, headers, body: payload, signal });
        reachability.serverAnswered(response.status);
        if (response.status !== 200) return { status: response.status };
        const json = await readJson(response, maxBodyBytes);
        used();
        return { status: 200, json };
      });
      if (answer.status === 200) return { ok: true, body: answer.json ?? null };
      if (strict) {
        console.log(`Error: ${FAILED_TO_LOAD}`);
      } else {
        console.log(`HTTP Error: ${answer.status}`);
      }
      return { ok: false, status: answer.status };
    } catch (error) {
      reachability.requestFailed(error);
      console.log(`Error: ${describe(error)}`);
      return { ok: false, status: null };
    }
  }
}
