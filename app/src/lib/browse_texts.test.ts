import { noFilters, type Browse } from './browse';
import { browseAnnouncement, browseSummary, browseTexts, valueLabel } from './browse_texts';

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
    '1,234 species, filtered by Threatened, Least Concern, sorted by name, a to z',
  ],
  ['a search', 3, 'fox', browse({ venomous: ['no'] }), '3 species for "fox", filtered by Not venomous'],
  ['only an order', 40, null, browse({}, 'likes'), '40 species, sorted by most liked'],
  ['nothing left', 0, null, browse({ class: ['Aves'] }), 'No species match these filters'],
  ['nothing left of a search', 0, 'fox', browse({ class: ['Aves'] }), 'No species match "fox" with these filters'],
  ['no total', null, null, browse({ class: ['Aves'] }), 'Species found, filtered by Aves'],
])('the announcement of %s', (_name, total, query, given, said) => {
  expect(browseAnnouncement(total, query, given)).toBe(said);
});

test('a chip says its kind and what of it is chosen, by name', () => {
  const label = (value: string) => valueLabel('status', value);
  expect(browseTexts.chip('status', [], label)).toBe('Status');
  expect(browseTexts.chip('status', ['EN'], label)).toBe('Status: Endangered');
  expect(browseTexts.chip('status', ['EN', 'CR'], label)).toBe('Status: Endangered +1');
  expect(browseTexts.chipLabel('status', [], label)).toBe('Status filter');
  expect(browseTexts.chipLabel('status', ['EN'], label)).toBe('Status: Endangered, 1 chosen');
  expect(browseTexts.chipLabel('status', ['EN', 'CR'], label)).toBe(
    'Status: Endangered +1, 2 chosen: Endangered, Critically Endangered',
  );
  expect(browseTexts.sortChipLabel(null)).toBe('Sort, default order');
  expect(browseTexts.sortChipLabel('likes')).toBe('Sort: Most liked');
  expect(browseTexts.optionLabel('Aves', 15)).toBe('Aves, 15 species');
  expect(browseSummary(browse({ family: ['Canidae'], venomous: ['yes'] }))).toEqual(['Canidae', 'Venomous']);
});
