/**
 * A request the server turns down for now, to be tried again: answered as `{status: 0, error}`
 * with its status code and `Retry-After` (see the errors plugin).
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: 429 | 503,
    readonly text: string,
    readonly retryAfterSeconds: number,
  ) {
    super(text);
  }
}
