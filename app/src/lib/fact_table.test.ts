import { translate as t } from '../i18n/i18n';
import { InfosModel, INFO_SHOW_MODE } from '../models/infos_model';
import { factTableRows, postViewedTitle } from './fact_table';
import { speciesJson } from '../../test/species';

const record = (changes: Record<string, unknown> = {}) =>
  InfosModel.fromJson(speciesJson({ media: '{}', venom_id: 1, ...changes }), INFO_SHOW_MODE);

const labels = (changes: Record<string, unknown>) => factTableRows(record(changes), t).map((row) => row.label);

test('a harmless record without optional facts has the two name rows only', () => {
  expect(factTableRows(record(), t)).toEqual([
    { label: 'Common Name', value: 'Red fox' },
    { label: 'Scientific Name', value: 'Vulpes vulpes' },
  ]);
});

test('every fact present gives its row, in table order, with the extra facts after "Group"', () => {
  const rows = factTableRows(
    record({
      cultural_significance: 'cs',
      behavior: 'b',
      habitat: 'h',
      diet: 'd',
      coloration: 'c',
      interesting_facts: 'if',
      unique_features: 'uf',
      migration: 'm',
      reproduction: 'r',
      conservation_status: 'st',
      venom_id: 3,
      venom_name: 'Neurotoxin',
      venomous: 'Yes',
      cat3_name_all: 'Canidae',
      cat2_name: 'Carnivora',
      cat1_name: 'Mammalia',
      field_data: [
        { key: 'Lifespan', value: '3–5 years' },
        { key: 'Weight', value: '6 kg' },
      ],
    }),
    t,
  );
  expect(rows.map((row) => [row.label, row.value])).toEqual([
    ['Common Name', 'Red fox'],
    ['Scientific Name', 'Vulpes vulpes'],
    ['Behavior', 'b'],
    ['Habitat', 'h'],
    ['Diet', 'd'],
    ['Coloration', 'c'],
    ['Interesting Facts', 'if'],
    ['Unique Features', 'uf'],
    ['Migration', 'm'],
    ['Reproduction', 'r'],
    ['Conservation Status', 'st'],
    ['Cultural Significance', 'cs'],
    ['Venom', 'Neurotoxin'],
    ['Toxic', 'Yes'],
    ['Classification', 'Mammalia'],
    ['Type', 'Carnivora'],
    ['Group', 'Canidae'],
    ['Lifespan', '3–5 years'],
    ['Weight', '6 kg'],
  ]);
});

test('an empty text is present and a null is not', () => {
  expect(factTableRows(record({ behavior: '', habitat: null }), t)).toContainEqual({ label: 'Behavior', value: '' });
  expect(labels({ behavior: '', habitat: null })).not.toContain('Habitat');
});

describe('venom', () => {
  test.each([
    ['harmless', { venom_id: 1, venom_name: 'None' }, undefined],
    ['category 2', { venom_id: 2, venom_name: 'Mild' }, { value: 'Mild', valueColor: 'warning_deep' }],
    ['category 3', { venom_id: 3, venom_name: 'Strong' }, { value: 'Strong', valueColor: 'danger' }],
    ['category 0', { venom_id: 0, venom_name: 'Odd' }, { value: 'Odd', valueColor: 'danger' }],
    ['no category', { venom_id: null, venom_name: 'Unknown' }, { value: 'Unknown', valueColor: 'danger' }],
    // Nothing to show in the value cell, so the row is left out.
    ['category 2 without a venom name', { venom_id: 2 }, undefined],
  ])('%s', (_, changes, venom) => {
    const row = factTableRows(record(changes), t).find((candidate) => candidate.label === 'Venom');
    expect(row).toEqual(venom && { label: 'Venom', ...venom });
  });

  test.each([1, 2, 3])('"Toxic" sits on danger whatever the venom category (%p)', (venom_id) => {
    expect(factTableRows(record({ venom_id, venom_name: 'V', venomous: 'Yes' }), t)).toContainEqual({
      label: 'Toxic',
      value: 'Yes',
      valueColor: 'danger',
    });
  });
});

test.each([
  ['absent', undefined],
  ['null', null],
  ['empty', []],
])('field_data %s gives no extra rows', (_, field_data) => {
  expect(labels({ field_data, cat3_name_all: 'Canidae' }).at(-1)).toBe('Group');
});

test('extra facts whose label or value is not a text are left out', () => {
  const field_data = [
    { key: 'Lifespan', value: '5 years' },
    { key: 'Weight', value: 6 },
    { key: null, value: 'x' },
    { value: 'no label' },
    'Speed: 50 km/h',
    null,
    { key: '', value: '' },
  ];
  expect(factTableRows(record({ field_data }), t).slice(2)).toEqual([
    { label: 'Lifespan', value: '5 years' },
    { label: '', value: '' },
  ]);
});

test.each([
  [{ cat1_name: 'Mammalia', cat2_name: 'Carnivora' }, 'Red fox (Carnivora, Mammalia)'],
  [{ cat1_name: 'Mammalia' }, 'Red fox (null, Mammalia)'],
  [{ cat2_name: 'Carnivora' }, 'Red fox (Carnivora, null)'],
  [{}, 'Red fox (null, null)'],
  [{ cat1_name: '', cat2_name: '' }, 'Red fox (, )'],
])('the view title of %p is %p', (changes, title) => {
  expect(postViewedTitle(record(changes))).toBe(title);
});
