import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { Gallery, ResumableZoom } from 'react-native-zoom-toolkit';

import { Environment } from '../api/settings';
import type { CardMode } from '../models/card_mode';
import { InfosModel } from '../models/infos_model';
import type { RootStackParamList } from '../routes/routes';
import { ApiService } from '../services/api_service';
import { renderWithProviders } from '../../test/render';
import { buildInfoCard } from './info_card';

const NNBSP = '\u202F';

function record(overrides: Record<string, unknown> = {}): InfosModel {
  return InfosModel.fromJson(
    {
      id: 41,
      user_id: 9,
      slug: 'red-fox',
      common_name: 'Red fox',
      scientific_name: 'Vulpes vulpes',
      media: '{"2": "fox-b.png", "1": "fox-a.png", "x": "fox-c.png"}',
      username: 'wildlens',
      firstname: 'Ada',
      lastname: 'Moss',
      profile_pic: 'ada.png',
      is_creator: 1,
      updated_at: '2024-01-05T15:07:00Z',
      is_like: 0,
      like_count: 3,
      is_save: 0,
      view_count: 120,
      cat1_name: 'Mammalia',
      cat2_name: 'Carnivora',
      cat3_name_all: 'Canidae',
      ...overrides,
    },
    '',
  );
}

function DetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'InfoShow'>) {
  return <Text>{`Detail of ${route.params.slug}`}</Text>;
}

function renderCard(info: InfosModel, mode: CardMode, imageUrl = 'https://m.test/small/fox-a.png') {
  return renderWithProviders(buildInfoCard(imageUrl, info, mode), { screens: { InfoShow: DetailPage } });
}

/** The pictures shown in the picture area (the avatar left out). */
function pictureUrls(): string[] {
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri)
    .filter((uri) => uri !== Environment.avatar_url + 'ada.png');
}

function hasDivider(): boolean {
  return JSON.stringify(screen.toJSON()).includes('"backgroundColor":"#D9E7E0C5"');
}

/** The window as Android reports it: width in dp and the system's font scale. */
function setWindow(width: number, fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 780, scale: 2.625, fontScale },
      screen: { width, height: 820, scale: 2.625, fontScale },
    });
  });
}

const initialWindow = Dimensions.get('window');

beforeEach(() => {
  // The design's own text size, unless a test asks for a larger one.
  setWindow(411.4285583496094, 1);
  Environment.media_url = 'https://m.test/small/';
  Environment.media_original_url = 'https://m.test/full/';
  Environment.avatar_url = 'https://m.test/avatars/';
});

afterEach(() => {
  setWindow(initialWindow.width, initialWindow.fontScale);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('buildInfoCard in "home" mode', () => {
  test('shows the author, the chosen picture, the toggles, names, classification, footer and divider', async () => {
    renderCard(record(), 'home');
    expect(await screen.findByText('wildlens')).toBeOnTheScreen();
    expect(screen.getByText('Ada Moss')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'https://m.test/avatars/ada.png' });
    expect(pictureUrls()).toEqual(['https://m.test/small/fox-a.png']);
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.getByText('3 likes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.getByText('Red fox')).toBeOnTheScreen();
    expect(screen.getByText('Vulpes vulpes')).toBeOnTheScreen();
    expect(screen.getByText('Mammalia')).toBeOnTheScreen();
    expect(screen.getByText(`January 5, 2024 3:07${NNBSP}PM`)).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(hasDivider()).toBe(true);
  });

  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])('is_creator %p shows the verified badge: %p', (isCreator, shown) => {
    renderCard(record({ is_creator: isCreator }), 'home');
    expect(screen.queryByLabelText('Verified') !== null).toBe(shown);
  });

  test('the picture is a link named by the common name, the names row one named by both names', () => {
    renderCard(record(), 'home');
    const [picture, names] = screen.getAllByRole('link');
    expect(picture.props.accessibilityLabel).toBe('Red fox');
    // Named by its content, as the browser names it: the common and the scientific name.
    expect(names.props.accessibilityLabel).toBeUndefined();
    expect(within(names).getByText('Red fox')).toBeOnTheScreen();
    expect(within(names).getByText('Vulpes vulpes')).toBeOnTheScreen();
  });

  test('the species name is a heading below the screen title; the picture is named, the avatar left to the name', () => {
    renderCard(record(), 'home');
    expect(screen.getByRole('heading', { name: 'Red fox' }).props['aria-level']).toBe(2);
    const [avatar, picture] = screen.UNSAFE_getAllByType(Image);
    expect(avatar.props).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
    expect(picture.props.accessibilityLabel).toBe('Red fox');
  });

  test('the author row opens the page on a tap, but is no stop for the keyboard or the screen reader', () => {
    renderCard(record(), 'home');
    const row = screen.getByText('wildlens').parent;
    let pressable = row;
    while (pressable && pressable.props.onPress === undefined) pressable = pressable.parent;
    expect(pressable?.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
  });

  test.each<[string, () => void]>([
    ['a tap on the names row', () => fireEvent.press(screen.getAllByRole('link')[1])],
    ['a tap on the scientific name', () => fireEvent.press(screen.getByText('Vulpes vulpes'))],
    ['a tap on the author row', () => fireEvent.press(screen.getByText('wildlens'))],
    [
      'a tap on the picture',
      () => fireGestureHandler(getByGestureTestId('tap'), [{ state: State.BEGAN }, { state: State.END }]),
    ],
    [
      "a screen reader's activation of the picture link",
      () =>
        fireEvent(screen.getAllByRole('link', { name: 'Red fox' })[0], 'accessibilityAction', {
          nativeEvent: { actionName: 'activate' },
        }),
    ],
  ])('%s opens the detail page of the record', async (_, tap) => {
    renderCard(record(), 'home');
    await act(async () => tap());
    expect(await screen.findByText('Detail of red-fox')).toBeOnTheScreen();
  });

  test('the unzoomed picture leaves drags to the list; zoomed in by a double tap, it pans', async () => {
    jest.useFakeTimers();
    renderCard(record(), 'home');
    const panEnabled = () => screen.UNSAFE_getByType(ResumableZoom).props.panEnabled;
    const doubleTap = async () => {
      fireGestureHandler(getByGestureTestId('doubleTap'), [{ state: State.BEGAN }, { state: State.END }]);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    };
    expect(panEnabled()).toBe(false);
    await doubleTap();
    expect(panEnabled()).toBe(true);
    await doubleTap();
    expect(panEnabled()).toBe(false);
  });

  test('a card reused for another record keeps its zoom view but starts unzoomed, on the new picture', async () => {
    jest.useFakeTimers();
    const owl = record({ id: 42, slug: 'snowy-owl', common_name: 'Snowy owl' });
    function RecycledCard() {
      const [info, setInfo] = useState(record());
      return (
        <>
          {buildInfoCard(
            info.id === 41 ? 'https://m.test/small/fox-a.png' : 'https://m.test/small/owl.png',
            info,
            'home',
          )}
          <Button onPress={() => setInfo(owl)}>Next record</Button>
        </>
      );
    }
    renderWithProviders(<RecycledCard />, { screens: { InfoShow: DetailPage } });
    const zoomView = screen.UNSAFE_getByType(ResumableZoom);
    fireGestureHandler(getByGestureTestId('doubleTap'), [{ state: State.BEGAN }, { state: State.END }]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(zoomView.props.panEnabled).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('Next record')));
    expect(screen.UNSAFE_getByType(ResumableZoom)).toBe(zoomView);
    expect(zoomView.props.panEnabled).toBe(false);
    expect(pictureUrls()).toEqual(['https://m.test/small/owl.png']);
  });

  test('with no picture chosen ("") the picture shows its failure state and the rest is complete', () => {
    renderCard(record(), 'home', '');
    expect(screen.getByLabelText('Picture not available')).toBeOnTheScreen();
    expect(screen.getByText('Red fox')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.getByText('3 likes')).toBeOnTheScreen();
    expect(hasDivider()).toBe(true);
  });

  test('values the server left out: toggles unset, counts 0, absent classification parts skipped', () => {
    renderCard(record({ is_like: null, is_save: null, like_count: null, view_count: null, cat2_name: null }), 'home');
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.getByText('Be the first to like this')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Mammalia, ')).toBeOnTheScreen();
  });

  test('a liked and saved record starts set, and its toggles post its id and owner', async () => {
    const post = jest.spyOn(ApiService.prototype, 'post').mockResolvedValue({ status: 1 });
    renderCard(record({ is_like: 1, is_save: 1 }), 'home');
    const pressed = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.checked;
    expect([pressed('Like'), pressed('Save')]).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(post).toHaveBeenCalledWith({ info_id: 41, info_owner_id: 9 });
    expect([pressed('Like'), pressed('Save')]).toEqual([true, false]);
    expect(screen.getByText('3 likes')).toBeOnTheScreen();
  });

  test('only the group name of a long classification gives way, with an ellipsis', () => {
    renderCard(record({ cat3_name_all: 'Canidae '.repeat(40) }), 'home');
    const group = screen.getByText('Canidae '.repeat(40));
    expect(group.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    for (const part of ['Mammalia', ', Carnivora, ']) {
      expect(screen.getByText(part, { exact: false }).props.numberOfLines).toBeUndefined();
    }
  });

  test('at a large text size on a narrow screen the classification flows onto more lines, uncut', () => {
    setWindow(320, 2);
    renderCard(record({ cat3_name_all: 'Canidae (dogs, foxes, wolves and jackals)' }), 'home');
    const line = screen.getByText('Mammalia, Carnivora, ', { exact: false });
    expect(line.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Canidae (dogs, foxes, wolves and jackals)').props.numberOfLines).toBeUndefined();
  });
});

describe('buildInfoCard in "info" mode', () => {
  test('shows all pictures of media under the full-size base, in member order, and no footer or divider', () => {
    renderCard(record(), 'info', 'info');
    expect(pictureUrls()).toEqual([
      'https://m.test/full/fox-b.png',
      'https://m.test/full/fox-a.png',
      'https://m.test/full/fox-c.png',
    ]);
    expect(screen.queryByText(`January 5, 2024 3:07${NNBSP}PM`)).toBeNull();
    expect(screen.queryByText('120')).toBeNull();
    expect(hasDivider()).toBe(false);
  });

  test('tells where the user is among the pictures, on screen and to screen readers', () => {
    renderCard(record(), 'info', 'info');
    // Each picture is named by the species and its place among the pictures.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.accessibilityLabel)).toEqual([
      '',
      'Red fox, picture 1 of 3',
      'Red fox, picture 2 of 3',
      'Red fox, picture 3 of 3',
    ]);
    const position = screen.getByText('1 / 3');
    expect(position.props).toMatchObject({ accessibilityLabel: 'Picture 1 of 3', accessibilityLiveRegion: 'polite' });
    expect(screen.UNSAFE_getByType(Gallery).props.onIndexChange).toEqual(expect.any(Function));
  });

  test('a single picture needs no position', () => {
    renderCard(record({ media: '{"1": "fox-a.png"}' }), 'info', 'info');
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  test('has no links, and taps on the author, the pictures and the names open nothing', async () => {
    renderCard(record(), 'info', 'info');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('wildlens'));
      fireEvent.press(screen.getByText('Red fox'));
      fireGestureHandler(getByGestureTestId('tap'), [{ state: State.BEGAN }, { state: State.END }]);
    });
    expect(screen.queryByText('Detail of red-fox')).toBeNull();
  });

  test.each([
    ['no members', '{}'],
    ['a media text that is not a JSON object', '["fox.png"]'],
    ['a media text that is not JSON', 'fox.png'],
  ])('%s leaves the picture area empty and the card whole', (_, media) => {
    renderCard(record({ media }), 'info', 'info');
    expect(pictureUrls()).toEqual([]);
    expect(screen.getByText('Red fox')).toBeOnTheScreen();
  });
});
