import type { GetArguments } from '../src/lib/api_url';
import type { JsonValue } from '../src/lib/json';
import { ApiService } from '../src/services/api_service';

type Answer = Promise<JsonValue | null>;

// Every test that plays the server does it here, on the app's one client: the api/ modules above it
// then run as they do in the app, decoders included.

/** Answers the client's "auth/user" requests. */
export function answerAuthUser(answer: () => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'getAuthUser').mockImplementation(answer);
}

/** Answers the client's POST requests, by endpoint. */
export function answerPosts(answer: (endpoint: string, body: unknown) => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'post').mockImplementation(function (this: ApiService, body: unknown) {
    return answer(this.endpoint, body);
  });
}

/** Answers the client's GET requests, by endpoint. */
export function answerGets(answer: (endpoint: string, args: GetArguments) => Answer): jest.SpyInstance {
  return jest.spyOn(ApiService.prototype, 'get').mockImplementation(function (this: ApiService, args = {}) {
    return answer(this.endpoint, args);
  });
}
