/*
 * Checks how untrusted JSON becomes picture credits: a missing creator or licence costs that one
 * entry, a bad link costs only the link, and a value that is no object gives an empty result. The
 * link's display text is checked separately at the end.
 */
import { linkHost, readMediaCredits } from './picture_credits';

const wire = {
  creator: 'Microsoft Corporation',
  packager: 'Iconify (@iconify-json/fluent-emoji-flat)',
  license: 'MIT',
  license_url: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
  source_url: 'https://icon-sets.iconify.design/fluent-emoji-flat/fox/',
};
/**
 * What `wire` reads as: the texts are unchanged, and only the two link fields get new names.
 */
const credit = {
  creator: 'Microsoft Corporation',
  packager: 'Iconify (@iconify-json/fluent-emoji-flat)',
  license: 'MIT',
  licenseUrl: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
  sourceUrl: 'https://icon-sets.iconify.design/fluent-emoji-flat/fox/',
};

test('reads the credits by picture key', () => {
  expect(readMediaCredits({ '1': wire, '2': { ...wire, packager: null } })).toEqual({
    '1': credit,
    '2': { ...credit, packager: null },
  });
});

test.each([
  ['absent', undefined],
  ['null', null],
  ['a list', [wire]],
  ['a text', 'MIT'],
])('no credits when they are %s', (_what, value) => {
  expect(readMediaCredits(value)).toEqual({});
});

// Each bad entry sits beside a good one, to show that skipping it leaves its neighbour in place.
test.each([
  ['without a creator', { ...wire, creator: undefined }],
  ['with an empty creator', { ...wire, creator: ' ' }],
  ['without a licence', { ...wire, license: 3 }],
  ['that is no object', 'MIT'],
])('leaves out a credit %s', (_what, entry) => {
  expect(readMediaCredits({ '1': entry, '2': wire })).toEqual({ '2': credit });
});

// Creator and licence stay valid here, so the credit itself survives and `read` is defined even
// where both links become null.
test.each([
  ['javascript:alert(1)', null],
  ['intent://x#Intent;end', null],
  ['https://example.org/a b', null],
  [42, null],
  ['http://example.org/licence', 'http://example.org/licence'],
])('keeps only web addresses as links: %p', (link, kept) => {
  const read = readMediaCredits({ '1': { ...wire, license_url: link, source_url: link } })['1'];
  expect([read?.licenseUrl, read?.sourceUrl]).toEqual([kept, kept]);
});

// The host ends at the first slash, question mark, hash or colon, which drops the port 8080; text
// that doesn't match is returned whole.
test.each([
  ['https://icon-sets.iconify.design/fluent-emoji-flat/fox/', 'icon-sets.iconify.design'],
  ['http://unpkg.com:8080/x', 'unpkg.com'],
  ['not a link', 'not a link'],
])('the link %p reads as %p', (link, host) => {
  expect(linkHost(link)).toBe(host);
});
