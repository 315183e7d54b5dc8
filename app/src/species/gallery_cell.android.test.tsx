import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { speciesJson } from '../../test/species';
import { InfosModel } from '../models/infos_model';
import { GalleryCell } from './gallery_cell';

// On Android expo-image keeps a recycled view's picture until its recycling key changes.
test("a cell recycled for another species drops the previous species' picture at once", () => {
  const fox = InfosModel.fromJson(speciesJson(), '');
  const owl = InfosModel.fromJson(speciesJson({ id: 8, slug: 'barn-owl', common_name: 'Barn owl' }), '');
  const { rerender } = render(
    <GalleryCell info={fox} imageUrl="https://m.test/fox.png" index={0} columns={2} onOpen={jest.fn()} />,
  );
  expect(screen.UNSAFE_getByType(Image).props.recyclingKey).toBe('https://m.test/fox.png');
  rerender(<GalleryCell info={owl} imageUrl="https://m.test/owl.png" index={0} columns={2} onOpen={jest.fn()} />);
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: 'https://m.test/owl.png' },
    recyclingKey: 'https://m.test/owl.png',
  });
});
