import { charsetOf, decodeBody } from './charset';

const bytes = (text: string, encoding: BufferEncoding) => new Uint8Array(Buffer.from(text, encoding));

test.each([
  [null, null],
  ['application/json', null],
  ['application/json; charset=UTF-8', 'utf-8'],
  ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
  ['text/plain; format=flowed; charset=utf-16le', 'utf-16le'],
])('the charset of %p is %p', (header, charset) => {
  expect(charsetOf(header)).toBe(charset);
});

test.each<[string, Uint8Array, string | null, string]>([
  ['UTF-8 when nothing is declared', bytes('Zoë', 'utf8'), 'application/json', 'Zoë'],
  ['declared UTF-8', bytes('Čapek', 'utf8'), 'application/json; charset=utf-8', 'Čapek'],
  ['declared Latin-1', bytes('Zoë', 'latin1'), 'application/json; charset=ISO-8859-1', 'Zoë'],
  ['Latin-1 for a charset nobody knows', bytes('Zoë', 'latin1'), 'application/json; charset=x-unknown', 'Zoë'],
])('decodes %s', (_name, body, header, text) => {
  expect(decodeBody(body, header)).toBe(text);
});
