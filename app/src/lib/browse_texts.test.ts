import { translate as t } from '../i18n/i18n';
import { noFilters, type Browse } from './browse';
import { browseAnnouncement, browseSummary, chipLabel, chipText, optionLabel, sortLabel } from './browse_texts';

const browse = (filters: Partial<Browse['filters']>, sort: Browse['sort'] = null): Browse => ({
  filters: { ...noFilters, ...filters },
  sort,
});

test.each<[string, number | null, string | null, Browse, string]>([
  ['a class', 12, null, browse({ class: ['Aves'] }), '12 species, filtered by Aves'],
  [
    'threatened and an order',
    1234,
    null,
    browse({ status: ['VU', 'CR', 'EN', 'LC'] }, 'name'),
    '1234 species, filtered by Threatened, Least Concern, sorted by name, A to Z',
  ],
  ['a search', 3, 'fox', browse({ venomous: ['no'] }), '3 species for "fox", filtered by Not venomous'],
  ['only an order', 40, null, browse({}, 'likes'), '40 species, most liked first'],
  ['nothing left', 0, null, browse({ class: ['Aves'] }), 'No species match these filters'],
  ['nothing left of a search', 0, 'fox', browse({ class: ['Aves'] }), 'No species match "fox" with these filters'],
  ['no total', null, null, browse({ class: ['Aves'] }), 'Species found, filtered by Aves'],
])('the announcement of %s', (_name, total, query, given, said) => {
  expect(browseAnnouncement(t, total, query, given)).toBe(said);
});

test('a chip says its kind and what of it is chosen, by name', () => {
  expect(chipText(t, 'status', [])).toBe('Status');
  expect(chipText(t, 'status', ['EN'])).toBe('Status: Endangered');
  expect(chipText(t, 'status', ['EN', 'CR'])).toBe('Status: Endangered +1');
  expect(chipLabel(t, 'status', [])).toBe('Status filter');
  expect(chipLabel(t, 'status', ['EN'])).toBe('Status: Endangered, 1 chosen');
  expect(chipLabel(t, 'status', ['EN', 'CR'])).toBe(
    'Status: Endangered +1, 2 chosen: Endangered, Critically Endangered',
  );
  expect(sortLabel(t, null)).toBe('Sort, default order');
  expect(sortLabel(t, 'likes')).toBe('Sort: Most liked');
  expect(optionLabel(t, 'Aves', 15)).toBe('Aves, 15 species');
  expect(browseSummary(t, browse({ family: ['Canidae'], venomous: ['yes'] }))).toEqual(['Canidae', 'Venomous']);
});
