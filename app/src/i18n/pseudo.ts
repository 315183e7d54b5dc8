import type { Texts } from './en';

const accented: Record<string, string> = {
  a: 'á',
  b: 'ƀ',
  c: 'ç',
  d: 'ď',
  e: 'é',
  f: 'ƒ',
  g: 'ĝ',
  h: 'ĥ',
  i: 'í',
  j: 'ĵ',
  k: 'ķ',
  l: 'ĺ',
  m: 'ɱ',
  n: 'ñ',
  o: 'ö',
  p: 'þ',
  q: 'ǫ',
  r: 'ŕ',
  s: 'š',
  t: 'ţ',
  u: 'ú',
  v: 'ṽ',
  w: 'ŵ',
  x: 'ẋ',
  y: 'ý',
  z: 'ž',
  A: 'Á',
  B: 'Ɓ',
  C: 'Ç',
  D: 'Ď',
  E: 'É',
  F: 'Ƒ',
  G: 'Ĝ',
  H: 'Ĥ',
  I: 'Í',
  J: 'Ĵ',
  K: 'Ķ',
  L: 'Ĺ',
  M: 'Ṁ',
  N: 'Ñ',
  O: 'Ö',
  P: 'Þ',
  Q: 'Ǫ',
  R: 'Ŕ',
  S: 'Š',
  T: 'Ţ',
  U: 'Ú',
  V: 'Ṽ',
  W: 'Ŵ',
  X: 'Ẋ',
  Y: 'Ý',
  Z: 'Ž',
};

/** The marks around every pseudo-localised text: a text shown without them bypassed the translations. */
export const pseudoMarks = { open: '⟦', close: '⟧' } as const;

const padding = 'ŵéĺĺ ñöţ çüţ ŵíđé ţéẋţ ';

/**
 * A text of the pseudo-locale: letters accented, about 40 % longer, between the marks. The
 * placeholders ({{name}}, {{count, count}}) are left as they are, so values still go in.
 */
export function pseudoText(text: string): string {
  const parts = text.split(/({{[^}]*}})/);
  const body = parts
    .map((part) => (part.startsWith('{{') ? part : part.replace(/[A-Za-z]/g, (c) => accented[c] ?? c)))
    .join('');
  const length = parts.filter((part) => !part.startsWith('{{')).join('').length;
  const extra = Math.ceil(length * 0.4);
  const pad = padding
    .repeat(Math.ceil(extra / padding.length) + 1)
    .slice(0, extra)
    .trimEnd();
  return `${pseudoMarks.open}${body}${pad === '' ? '' : ` ${pad}`}${pseudoMarks.close}`;
}

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a language, pseudo-localised. */
export function pseudoTexts(texts: Texts): Texts {
  const walk = (tree: Tree): Tree =>
    Object.fromEntries(
      Object.entries(tree).map(([key, value]) => [key, typeof value === 'string' ? pseudoText(value) : walk(value)]),
    );
  return walk(texts as unknown as Tree) as unknown as Texts;
}
