import { schemaProblems, speciesRecord } from '../../server/src/schemas/species';
import { numberedSpeciesJson, speciesJson } from './species';

const recordKeys = Object.keys(speciesRecord.properties);

describe('the species fixture', () => {
  test.each([
    ['speciesJson()', speciesJson()],
    [
      'speciesJson() with optional facts',
      speciesJson({ behavior: 'Shy.', diet: null, like_count: 4, is_like: 1, venom_id: 2 }),
    ],
    ['numberedSpeciesJson(12)', numberedSpeciesJson(12)],
  ])('%s fits the server record schema key by key', (_name, json) => {
    const keys = Object.keys(json);
    expect(keys.filter((key) => !recordKeys.includes(key))).toEqual([]);
    for (const key of keys) {
      const schema = speciesRecord.properties[key as keyof typeof speciesRecord.properties];
      expect([key, schemaProblems(schema, json[key])]).toEqual([key, []]);
    }
  });
});
