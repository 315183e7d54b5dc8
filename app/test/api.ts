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

// Every test that plays the server does it here, on the app's one client: the api/ modules above it
// then run as they do in the app, decoders included.

/** Answers the client's "auth/user" requests. */
export function answerAuthUser(answer: () => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'getAuthUserResult').mockImplementation(() => asResult(answer()));
}

/** Answers the client's POST requests, by endpoint. */
export function answerPosts(answer: (endpoint: string, body: unknown) => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'postResult').mockImplementation(function (this: ApiService, body: unknown) {
    return asResult(answer(this.endpoint, body));
  });
}

/** Answers the client's GET requests, by endpoint. */
export function answerGets(answer: (endpoint: string, args: GetArguments) => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'getResult').mockImplementation(function (this: ApiService, args = {}) {
    return asResult(answer(this.endpoint, args));
  });
}
