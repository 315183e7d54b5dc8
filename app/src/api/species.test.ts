import { numberedSpeciesJson } from '../../test/species';
import { answerGetResults, HttpStatus } from '../../test/api';
import { loadSpeciesPage, readPage } from './species';

const speciesJson = (id: number, media = `{"1":"${id}.png"}`) => numberedSpeciesJson(id, { user_id: 1, media });

describe('readPage', () => {
  const answer = (list: unknown) => ({ is_data: true, data: { data: list } });

  test('reads the records and chooses one picture each, in text order', () => {
    const media = '{"2":"b.png","1":"a.png"}';
    const result = readPage(
      answer([speciesJson(5, media), speciesJson(6, '{}'), speciesJson(7, 'null')]),
      'm/',
      () => 0,
    );
    expect(result.kind).toBe('records');
    if (result.kind !== 'records') return;
    expect(result.records.map((record) => record.id)).toEqual([5, 6, 7]);
    // Checked whole, kept slim: the fact texts and fact rows are the species page's.
    expect(Object.keys(result.records[0])).not.toEqual(expect.arrayContaining(['field_data']));
    expect(Object.keys(result.records[0])).not.toEqual(expect.arrayContaining(['behavior']));
    expect([...result.imageUrls]).toEqual([
      [5, 'm/b.png'],
      [6, null],
      [7, null],
    ]);
  });

  test('"is_data" false is a page without records, whatever else it holds', () => {
    expect(readPage({ is_data: false, data: 'x' }, 'm/')).toEqual({ kind: 'no_data' });
  });

  test.each<[string, unknown]>([
    ['no answer', null],
    ['an answer that is not an object', [1]],
    ['"is_data" missing', { data: { data: [] } }],
    ['"is_data" not a boolean', { is_data: 1, data: { data: [] } }],
    ['"data" not an object', { is_data: true, data: [] }],
    ['"data"."data" not a list', answer({})],
    ['an element that is not an object', answer([speciesJson(1), 'x'])],
    ['a record the model rejects', answer([speciesJson(1), { ...speciesJson(2), id: 'x' }])],
    ['a record without media', answer([{ ...speciesJson(1), media: undefined }])],
    ['a media text that is not JSON', answer([speciesJson(1), speciesJson(2, '')])],
    ['a media text that is a list', answer([speciesJson(1, '["a.png"]')])],
  ])('fails for %s', (_name, malformed) => {
    expect(() => readPage(malformed, 'm/')).toThrow();
  });
});

describe('loadSpeciesPage', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['an answer', { data: { data: {} } }, { kind: 'answer', answer: { data: { data: {} } } }],
    ['HTTP 404, a species the server does not have', new HttpStatus(404), { kind: 'missing' }],
    ['HTTP 500', new HttpStatus(500), { kind: 'failed' }],
    ['no answer at all', null, { kind: 'failed' }],
  ])('tells %s apart', async (_name, answer, load) => {
    const get = answerGetResults(async () => answer);
    await expect(loadSpeciesPage('red-fox')).resolves.toEqual(load);
    expect(get).toHaveBeenCalledWith({ slug: 'red-fox' });
    expect(get.mock.contexts[0]).toMatchObject({ endpoint: 'infos/show' });
  });
});
