import { buildGetUrl, buildPostUrl, type GetArguments } from '../lib/api_url';
import { decodeBody } from '../lib/charset';
import type { JsonValue } from '../lib/json';
import { tokenStore } from './token_store';

/** The server base URL compiled into the app, ending in "/api"; read per request, as tests point it elsewhere. */
function apiBaseUrl(): string {
  return process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
}

/** Thrown for a non-200 answer where the caller wants the "Error: " line rather than "HTTP Error: ". */
class FailedToLoadError extends Error {
  constructor() {
    super('Failed to load data');
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readJson(response: Response): Promise<JsonValue> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return JSON.parse(decodeBody(bytes, response.headers.get('Content-Type'))) as JsonValue;
}

/**
 * The one client of the catalogue server, bound to one endpoint path. No call ever fails towards
 * its caller: the result is the decoded JSON of a 200 answer, or null after one console line.
 */
export class ApiService {
  constructor(readonly endpoint: string) {}

  get(args: GetArguments = {}): Promise<JsonValue | null> {
    return this.send('GET', buildGetUrl(apiBaseUrl(), this.endpoint, args));
  }

  post(body: unknown): Promise<JsonValue | null> {
    return this.send('POST', buildPostUrl(apiBaseUrl(), this.endpoint), body);
  }

  /** Asks who the stored token belongs to; the path is fixed whatever the endpoint. */
  getAuthUser(): Promise<JsonValue | null> {
    return this.send('GET', `${apiBaseUrl()}/auth/user`, undefined, true);
  }

  private async send(method: 'GET' | 'POST', url: string, body?: unknown, strict = false): Promise<JsonValue | null> {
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
      if (response.status === 200) return await readJson(response);
      if (strict) throw new FailedToLoadError();
      console.log(`HTTP Error: ${response.status}`);
      return null;
    } catch (error) {
      console.log(`Error: ${describe(error)}`);
      return null;
    }
  }
}
