import { buildGetUrl, buildPostUrl, type GetArguments } from '../lib/api_url';
import { decodeBody } from '../lib/charset';
import type { JsonValue } from '../lib/json';
import { tokenStore } from './token_store';

/** The server base URL compiled into the app, ending in "/api"; read per request, as tests point it elsewhere. */
function apiBaseUrl(): string {
  return process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
}

/** The line of a non-200 answer where the caller wants the "Error: " line rather than "HTTP Error: ". */
const FAILED_TO_LOAD = 'Failed to load data';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readJson(response: Response): Promise<JsonValue> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return JSON.parse(decodeBody(bytes, response.headers.get('Content-Type'))) as JsonValue;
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
      // Read afresh on every request, so the first request after a login or logout uses the new state.
      const token = await tokenStore.read();
      if (token === null) {
        console.log('Warning: Auth token not provided. Request will be sent without authorization.');
      }
      const headers: Record<string, string> = {
        'Content-Type': method === 'POST' ? 'application/json; charset=utf-8' : 'application/json',
        Accept: 'application/json',
      };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      const payload = method === 'POST' ? JSON.stringify(body) : undefined;
      if (method === 'POST' && payload === undefined) {
        throw new TypeError('The request body cannot be encoded as JSON');
      }
      const response = await fetch(url, { method, headers, body: payload });
      if (response.status === 200) return { ok: true, body: await readJson(response) };
      if (strict) {
        console.log(`Error: ${FAILED_TO_LOAD}`);
      } else {
        console.log(`HTTP Error: ${response.status}`);
      }
      return { ok: false, status: response.status };
    } catch (error) {
      console.log(`Error: ${describe(error)}`);
      return { ok: false, status: null };
    }
  }
}
