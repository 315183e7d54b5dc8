import { answerTexts, type PlainText } from './texts.js';

/**
 * A request the server turns down for now, to be tried again: answered as `{status: 0, error}`
 * with its status code and `Retry-After`, the text in the language the request asks for (see the
 * errors plugin).
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: 429 | 503,
    readonly text: PlainText,
    readonly retryAfterSeconds: number,
  ) {
    super(answerTexts.en[text]);
  }
}
