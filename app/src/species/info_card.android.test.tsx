import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { speciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { InfosModel, INFO_SHOW_MODE } from '../models/infos_model';
import { buildInfoCard } from './info_card';

// What TalkBack finds on a card: which nodes it stops on, their roles, names and actions. React
// Native turns `accessible` into a focusable node, `importantForAccessibility` into the node's
// importance, the adjustable role into a SeekBar node whose increment and decrement actions are
// Android's scroll-forward and scroll-backward, and `accessibilityValue.text` into the node's text.

const threePictures = '{"1": "fox-a.png", "2": "fox-b.png", "3": "fox-c.png"}';

function card(mode: 'home' | 'info', changes: Record<string, string | number> = {}) {
  const info = InfosModel.fromJson(
    speciesJson({
      id: 41,
      like_count: 3,
      view_count: 12,
      cat1_name: 'Mammalia',
      cat2_name: 'Carnivora',
      cat3_name_all: 'Canidae',
      ...changes,
    }),
    INFO_SHOW_MODE,
  );
  return renderWithProviders(buildInfoCard('https://m.test/fox-a.png', info, mode));
}

beforeEach(() => {
  Environment.media_url = 'https://m.test/small/';
  Environment.media_original_url = 'https://m.test/full/';
  Environment.avatar_url = 'https://m.test/avatars/';
});

/** The icon glyphs drawn: the icon sets' Text nodes, whose text is a private-use character. */
function glyphs() {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) =>
      [node.props.children].flat().some((child) => typeof child === 'string' && /[\uE000-\uF8FF]/.test(child)),
    );
}

test('no icon glyph is a TalkBack stop; the views icon is an image named "Views"', async () => {
  card('home');
  await act(async () => {});
  const drawn = glyphs();
  expect(drawn.length).toBeGreaterThanOrEqual(4);
  for (const glyph of drawn) {
    expect(glyph.props).toMatchObject({ importantForAccessibility: 'no-hide-descendants', accessible: false });
  }
  expect(screen.getByRole('image', { name: 'Views' })).toBeOnTheScreen();
});

test('the avatar is hidden from TalkBack: the user name beside it is read once', async () => {
  card('home');
  await act(async () => {});
  const avatar = screen.UNSAFE_getAllByProps({ recyclingKey: 'zoe.png' })[0];
  expect(avatar.props).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
});

test('like and save keep their names and tell their state as checked', async () => {
  jest.spyOn(require('../services/api_service').ApiService.prototype, 'post').mockResolvedValue({ status: 1 });
  card('home');
  const like = () => screen.getByRole('button', { name: 'Like' });
  expect(like().props.accessibilityState).toMatchObject({ checked: false });
  await act(async () => fireEvent.press(like()));
  expect(like().props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ checked: false });
});

describe("the species page's pictures for TalkBack", () => {
  const pager = () => screen.getByRole('adjustable', { name: 'Pictures of Red fox' });
  /** What Android's accessibility delegate sends when TalkBack scrolls the adjustable node. */
  const perform = (actionName: 'increment' | 'decrement') =>
    act(async () => fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName } }));

  test('are one adjustable node whose value names the picture shown, with increment and decrement', () => {
    card('info', { media: threePictures });
    expect(pager().props).toMatchObject({
      accessible: true,
      accessibilityValue: { text: 'Picture 1 of 3' },
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
  });

  test('increment and decrement move one picture, never past either end', async () => {
    card('info', { media: threePictures });
    await perform('decrement');
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 1 of 3' });
    await perform('increment');
    await perform('increment');
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 3 of 3' });
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    await perform('increment');
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 3 of 3' });
    await perform('decrement');
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 2 of 3' });
  });

  test('the previous and next buttons stay reachable of their own and go round at either end', async () => {
    card('info', { media: threePictures });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Previous picture' })));
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 3 of 3' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next picture' })));
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 1 of 3' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next picture' })));
    expect(pager().props.accessibilityValue).toEqual({ text: 'Picture 2 of 3' });
  });

  test('a single picture is no adjustable control and has no buttons', () => {
    card('info', { media: '{"1": "fox-a.png"}' });
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
  });
});
