import { speciesJson } from '../../test/species';
import { InfosModel, summaryOf, type ReadingMode } from './infos_model';

const record = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 3,
  slug: 'red-fox',
  common_name: 'Red fox',
  scientific_name: 'Vulpes vulpes',
  media: '{"1":"red-fox/1.png"}',
  username: 'zoe',
  firstname: 'Zoë',
  lastname: 'Martin',
  profile_pic: 'zoe.png',
  is_creator: 1,
  updated_at: '2024-01-05T15:07:00.000Z',
  like_count: 3,
  view_count: 10,
  venom_id: 1,
  cat1_name: 'Mammalia',
  cat2_name: 'Carnivora',
  cat3_name_all: 'Canidae',
  field_data: [{ key: 'Lifespan', value: '3–5 years' }],
  ...changes,
});

test('a record reads its values, with absent optional facts as null', () => {
  const model = InfosModel.fromJson(record(), '');
  expect(model).toMatchObject({
    id: 7,
    slug: 'red-fox',
    firstname: 'Zoë',
    like_count: 3,
    is_like: null,
    behavior: null,
  });
});

describe('field_data', () => {
  test.each([
    ['the feeds ignore it', '', record(), []],
    ['the detail mode reads it', 'info_show', record(), [{ key: 'Lifespan', value: '3–5 years' }]],
    ['the detail mode without the key gives null', 'info_show', record({ field_data: undefined }), null],
    // A mode from outside the app reads as the feeds do.
    ['another mode ignores it', 'info', record(), []],
  ])('%s', (_name, mode, json, expected) => {
    expect(InfosModel.fromJson(json, mode as ReadingMode).field_data).toEqual(expected);
  });

  test.each<ReadingMode>(['', 'info_show'])(
    'a field_data that is not a list fails only where it is read (mode "%s")',
    (mode) => {
      const build = () => InfosModel.fromJson(record({ field_data: { key: 'x' } }), mode);
      if (mode === 'info_show') expect(build).toThrow(TypeError);
      else expect(build).not.toThrow();
    },
  );
});

describe('type rules', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a missing required text', { slug: undefined }],
    ['a null required value', { common_name: null }],
    ['is_creator absent', { is_creator: undefined }],
    ['an id as text', { id: '7' }],
    ['a real id', { id: 7.5 }],
    ['a real is_like', { is_like: 0.5 }],
    ['a like_count as text', { like_count: '3' }],
    ['a venom_id as text', { venom_id: '2' }],
    ['a behaviour that is a number', { behavior: 3 }],
    ['fields as an object', { fields: { a: 1 } }],
    ['a media object instead of its text', { media: { 1: 'a.png' } }],
  ])('refuses %s', (_name, changes) => {
    expect(() => InfosModel.fromJson(record(changes), '')).toThrow(TypeError);
    expect(() => InfosModel.fromJson(record(changes), 'info_show')).toThrow(TypeError);
  });

  test.each<[string, Record<string, unknown>, Partial<InfosModel>]>([
    ['a real like_count', { like_count: 3.5 }, { like_count: 3.5 }],
    ['an id written as 3.0 (indistinguishable from 3 once parsed)', { id: 3.0 }, { id: 3 }],
    ['an absent is_like', { is_like: undefined }, { is_like: null }],
    ['fields as a list', { fields: [] }, {}],
    ['an empty behaviour text', { behavior: '' }, { behavior: '' }],
  ])('accepts %s', (_name, changes, expected) => {
    expect(InfosModel.fromJson(record(changes), '')).toMatchObject(expected);
  });

  test.each([null, [], 'record', 3])('refuses a JSON value that is not an object: %p', (json) => {
    expect(() => InfosModel.fromJson(json, '')).toThrow(TypeError);
  });

  test('the first failing key is the one reported', () => {
    expect(() => InfosModel.fromJson(record({ user_id: 'x', slug: 5 }), '')).toThrow(/"user_id"/);
  });
});

describe('summaryOf', () => {
  const full = () =>
    InfosModel.fromJson(
      speciesJson({
        behavior: 'Hunts at dusk.',
        habitat: 'Woods',
        venom_name: 'None',
        cat1_name: 'Mammalia',
        like_count: 3,
      }),
      '',
    );

  test("keeps what a feed's card shows and drops the species page's texts and pictures", () => {
    const summary = summaryOf(full());
    expect(summary).toMatchObject({
      id: 7,
      slug: 'red-fox',
      common_name: 'Red fox',
      cat1_name: 'Mammalia',
      like_count: 3,
    });
    for (const key of ['behavior', 'habitat', 'venom_name', 'media', 'field_data'])
      expect(summary).not.toHaveProperty(key);
  });

  test('takes the shared copy of the texts many records repeat', () => {
    const shared = jest.fn((text: string) => `shared ${text}`);
    expect(summaryOf(full(), shared)).toMatchObject({
      username: 'shared zoe',
      cat1_name: 'shared Mammalia',
      cat2_name: null,
    });
  });
});
