import type { GetArguments } from '../src/lib/api_url';
import type { JsonValue } from '../src/lib/json';
import { ApiService, type ApiResult } from '../src/services/api_service';

/** An answer with another HTTP status than 200, for the callers that tell statuses apart. */
export class HttpStatus {
  constructor(readonly status: number) {}
}

/** What a test server answers: the JSON of a 200 answer, a status, or null for no answer at all. */
type Answer = Promise<JsonValue | HttpStatus | null>;

async function asResult(answer: Answer): Promise<ApiResult> {
  const value = await answer;
  if (value instanceof HttpStatus) return { ok: false, status: value.status };
  return value === null ? { ok: false, status: null } : { ok: true, body: value };
}

/** What the null-contract forms make of an answer: its JSON, or null for anything else. */
async function asBody(answer: Answer): Promise<JsonValue | null> {
  const value = await answer;
  return value instanceof HttpStatus ? null : value;
}

// Every test that plays the server does it here, on the app's one client: the api/ modules above it
// then run as they do in the app, decoders included. Both forms of a request are answered; the spy
// handed back is the one of the form most callers use (the JSON or null), as before.

/** Answers the client's "auth/user" requests. */
export function answerAuthUser(answer: () => Answer): jest.SpyInstance {
  jest.spyOn(ApiService.prototype, 'getAuthUserResult').mockImplementation(() => asResult(answer()));
  return jest.spyOn(ApiService.prototype, 'getAuthUser').mockImplementation(() => asBody(answer()));
}

/** Answers the client's POST requests, by endpoint. */
export function answerPosts(answer: (endpoint: string, body: unknown) => Answer): jest.SpyInstance {
  jest.spyOn(ApiService.prototype, 'postResult').mockImplementation(function (this: ApiService, body: unknown) {
    return asResult(answer(this.endpoint, body));
  });
  return jest.spyOn(ApiService.prototype, 'post').mockImplementation(function (this: ApiService, body: unknown) {
    return asBody(answer(this.endpoint, body));
  });
}

/** Answers the client's GET requests, by endpoint. */
export function answerGets(answer: (endpoint: string, args: GetArguments) => Answer): jest.SpyInstance {
  answerGetResults(answer);
  return jest.spyOn(ApiService.prototype, 'get').mockImplementation(function (this: ApiService, args = {}) {
    return asBody(answer(this.endpoint, args));
  });
}

/** Answers the client's GET requests of the form that tells failures apart (a species page). */
export function answerGetResults(answer: (endpoint: string, args: GetArguments) => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'getResult').mockImplementation(function (this: ApiService, args = {}) {
    return asResult(answer(this.endpoint, args));
  });
}
