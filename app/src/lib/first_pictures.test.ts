import { InfosModel } from '../models/infos_model';
import { numberedSpeciesJson } from '../../test/species';
import { firstPictureUrls } from './first_pictures';
import type { Page } from './paging';

const record = (id: number) => InfosModel.fromJson(numberedSpeciesJson(id, { profile_pic: `p${id}.png` }), '');

const page = (pictures: [number, string | null][]): Page => ({
  kind: 'records',
  records: pictures.map(([id]) => record(id)),
  imageUrls: new Map(pictures),
});

describe('firstPictureUrls', () => {
  test.each<[string, Page, number, string[]]>([
    [
      'the first cards, picture before avatar',
      page([
        [1, 'm/1.png'],
        [2, 'm/2.png'],
        [3, 'm/3.png'],
      ]),
      2,
      ['m/1.png', 'a/p1.png', 'm/2.png', 'a/p2.png'],
    ],
    ['a record without a picture adds its avatar only', page([[4, null]]), 2, ['a/p4.png']],
    ['fewer records than cards', page([[5, 'm/5.png']]), 3, ['m/5.png', 'a/p5.png']],
    ['a page without records', { kind: 'no_data' }, 2, []],
  ])('%s', (_case, given, cards, expected) => {
    expect(firstPictureUrls(given, 'a/', cards)).toEqual(expected);
  });
});
