import { speciesJson } from '../../test/species';
import { translate } from '../i18n/i18n';
import { InfosModel, INFO_SHOW_MODE } from '../models/infos_model';
import { factRowLinks } from './fact_links';
import { factTableRows } from './fact_table';

test('the classification and status rows link to their filters, the extra facts never', () => {
  const info = InfosModel.fromJson(
    speciesJson({
      conservation_status: 'Vulnerable (VU)',
      cat1_name: 'Mammalia',
      cat2_name: 'Carnivora',
      cat3_name_all: 'Ursidae (bears)',
      field_data: [{ key: 'Type', value: 'Not a classification' }],
    }),
    INFO_SHOW_MODE,
  );
  const links = factRowLinks(info);
  const linked = factTableRows(info, translate).map((row, index) => [row.label, links[index]]);
  expect(linked.filter(([, link]) => link !== null)).toEqual([
    ['Conservation Status', { kind: 'status', value: 'VU' }],
    ['Classification', { kind: 'class', value: 'Mammalia' }],
    ['Type', { kind: 'order', value: 'Carnivora' }],
    ['Group', { kind: 'family', value: 'Ursidae' }],
  ]);
  expect(linked.at(-1)).toEqual(['Type', null]);
});

test('a status without a code links nowhere', () => {
  const info = InfosModel.fromJson(speciesJson({ conservation_status: 'Least Concern' }), INFO_SHOW_MODE);
  const rows = factTableRows(info, translate);
  expect(factRowLinks(info)[rows.findIndex((row) => row.label === 'Conservation Status')]).toBeNull();
});
