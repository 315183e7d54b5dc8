import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLanguage, type Language } from '../catalogue/languages.js';
import { answerTexts, type AnswerTexts } from './texts.js';
import { addVary } from './vary.js';

/** The catalogue's language a language tag asks for: by its primary subtag ("es-MX" is Spanish). */
function languageOfTag(tag: string): Language | undefined {
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return isLanguage(primary) ? primary : undefined;
}

/** The tags of an Accept-Language header, highest weight first (in the header's order among equals), refused ones left out. */
function weighedTags(header: string): string[] {
  const tags: { tag: string; q: number; order: number }[] = [];
  header.split(',').forEach((part, order) => {
    const [tag = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (tag === '') return;
    let q = 1;
    for (const parameter of parameters) {
      const [key = '', value = ''] = parameter.split('=').map((piece) => piece.trim());
      if (key.toLowerCase() === 'q') q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : 0;
    }
    if (q > 0) tags.push({ tag, q, order });
  });
  return tags.sort((a, b) => b.q - a.q || a.order - b.order).map(({ tag }) => tag);
}

/**
 * The language to answer in: a `lang` parameter decides on its own (English when the catalogue
 * lacks it); without one, the first language of Accept-Language, by weight, that the catalogue
 * has ("*" and unknown languages are passed over); English when none is.
 */
export function negotiateLanguage(
  parameter: string | undefined,
  acceptLanguage: string | string[] | undefined,
): Language {
  if (parameter !== undefined && parameter.trim() !== '') return languageOfTag(parameter) ?? 'en';
  if (acceptLanguage === undefined) return 'en';
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : acceptLanguage;
  for (const tag of weighedTags(header)) {
    const language = languageOfTag(tag);
    if (language !== undefined) return language;
  }
  return 'en';
}

/** The language a request asks for: its `lang` parameter, else its Accept-Language header. */
export function requestLanguage(request: FastifyRequest): Language {
  const query = request.query as { lang?: unknown } | undefined;
  const parameter = typeof query?.lang === 'string' ? query.lang : undefined;
  return negotiateLanguage(parameter, request.headers['accept-language']);
}

/** The language to answer a request in, said in the answer's headers (an answer varies by Accept-Language). */
export function answerLanguage(request: FastifyRequest, reply: FastifyReply): Language {
  const language = requestLanguage(request);
  void reply.header('Content-Language', language).header('Vary', addVary(reply.getHeader('vary'), 'Accept-Language'));
  return language;
}

/** The texts to answer a request with, in the language it asks for (said in the answer's headers). */
export function textsFor(request: FastifyRequest, reply: FastifyReply): AnswerTexts {
  return answerTexts[answerLanguage(request, reply)];
}
