import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { JsonValue } from '../lib/json';
import { ApiService } from '../services/api_service';
import { spokenText } from '../../test/announcer';
import { renderWithProviders } from '../../test/render';
import { FavoriteIcon, IconHeartEmpty, IconHeartFilled } from './favorite_icon';
import { SnackbarProvider } from '../components/snackbar';
import { createToggleStore, ToggleStoreProvider, type ToggleStore } from '../state/toggle_store';

const request = { info_id: 7, info_owner_id: 3 };

let post: jest.SpyInstance<Promise<JsonValue | null>, [unknown], ApiService>;
let log: jest.SpyInstance;

beforeEach(() => {
  post = jest.spyOn(ApiService.prototype, 'post');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The endpoints posted to so far, in order. */
function endpoints(): string[] {
  return post.mock.contexts.map((service) => service.endpoint);
}

function answerWith(...answers: (JsonValue | null)[]) {
  answers.forEach((answer) => post.mockResolvedValueOnce(answer));
}

function renderLike(isFavorite: number, favoriteTotal: number, store: ToggleStore = createToggleStore()) {
  return renderWithProviders(
    <SnackbarProvider>
      <ToggleStoreProvider store={store}>
        <FavoriteIcon isFavorite={isFavorite} favoriteTotal={favoriteTotal} requestData={request} />
      </ToggleStoreProvider>
    </SnackbarProvider>,
  );
}

async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  });
}

/** What a screen reader finds: the toggle's one name, pressed (checked) or not, and the count beside it. */
function expectLike(pressed: boolean, caption: string) {
  expect(screen.getByRole('button', { name: 'Like' }).props.accessibilityState).toMatchObject({ checked: pressed });
  expect(screen.getByText(caption)).toBeOnTheScreen();
}

describe('FavoriteIcon', () => {
  // What the app's live region says (TalkBack and screen readers read it when it changes).
  const spoken = (text: string) => waitFor(() => expect(spokenText()).toBe(text));

  test('tells its state as checked or not, and a confirmed change is announced', async () => {
    answerWith({ status: 1 }, { status: 1 });
    renderLike(0, 2);
    expectLike(false, '2 likes');
    await tap();
    expectLike(true, '3 likes');
    await spoken('Liked, 3 likes');
    await tap();
    await spoken('Not liked, 2 likes');
  });

  test('a refused change is not announced as a change', async () => {
    answerWith({ status: 0, error: 'Sign in first' });
    renderLike(0, 2);
    await tap();
    expect(await screen.findByText('Sign in first')).toBeTruthy();
    expect(spokenText()).toBe('');
  });

  test.each([
    [0, 0, false, 'Be the first to like this', IconHeartEmpty],
    [0, 1, false, '1 like', IconHeartEmpty],
    [1, 2, true, '2 likes', IconHeartFilled],
    [2, 5, true, '5 likes', IconHeartFilled],
  ])('flag %p with count %p is pressed: %p, and captioned %p', async (flag, count, pressed, caption, Icon) => {
    renderLike(flag, count);
    expect(await screen.findByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expectLike(pressed, caption);
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });

  test('a confirmed like and unlike post the record and flip heart and count', async () => {
    answerWith({ status: 1 }, { status: 1 });
    renderLike(0, 0);

    await tap();
    expectLike(true, '1 like');

    await tap();
    expectLike(false, 'Be the first to like this');

    expect(endpoints()).toEqual(['like/add', 'like/remove']);
    expect(post.mock.calls).toEqual([[request], [request]]);
    expect(JSON.stringify(post.mock.calls[0][0])).toBe('{"info_id":7,"info_owner_id":3}');
  });

  test('any non-zero flag counts as liked: a tap removes the like and a confirmation sets 0', async () => {
    answerWith({ status: 1 }, { status: 1 });
    renderLike(2, 4);
    await tap();
    await tap();
    expect(endpoints()).toEqual(['like/remove', 'like/add']);
    expectLike(true, '4 likes');
  });

  test("a refusal shows the server's text in a snack bar and changes nothing", async () => {
    answerWith({ status: 0, error: 'Please log in first' });
    renderLike(0, 3);
    await tap();
    expect(await screen.findByText('Please log in first')).toBeOnTheScreen();
    expectLike(false, '3 likes');
    expect(log).not.toHaveBeenCalled();
  });

  test.each<[string, JsonValue]>([
    ['no status', { error: 'x' }],
    ['status 2', { status: 2 }],
    ['status "1" as a text', { status: '1' }],
  ])('an answer with %s does nothing and logs nothing', async (_, answer) => {
    answerWith(answer);
    renderLike(0, 3);
    await tap();
    expectLike(false, '3 likes');
    expect(screen.queryByText('x')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  test.each<[string, JsonValue | null, string]>([
    ['no answer', null, 'Error toggling favorite: no answer from the server'],
    ['an answer that is not an object', [1], 'Error toggling favorite: expected a JSON object, got [1]'],
    [
      'a refusal whose error is not a text',
      { status: 0, error: 5 },
      'Error toggling favorite: expected "error" to be a text, got 5',
    ],
  ])('%s logs the failure and changes nothing', async (_, answer, line) => {
    answerWith(answer);
    renderLike(0, 3);
    await tap();
    expect(log).toHaveBeenCalledWith(line);
    expectLike(false, '3 likes');
  });

  test('taps are not blocked while a request runs; each confirmation flips once, in order', async () => {
    const answers: ((answer: JsonValue) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderLike(0, 4);

    await tap();
    await tap();
    expect(endpoints()).toEqual(['like/add', 'like/add']);

    await act(async () => answers[0]({ status: 1 }));
    expectLike(true, '5 likes');
    await act(async () => answers[1]({ status: 1 }));
    expectLike(false, '4 likes');
  });

  test('a confirmation pops the heart to 1.3 in 150 ms and back to 1.0 in another 150 ms', async () => {
    jest.useFakeTimers();
    answerWith({ status: 1 });
    renderLike(0, 0);
    const icon = () =>
      screen.getByRole('button').find((node) => typeof node.type === 'string' && 'jestAnimatedStyle' in node.props);
    const scale = () => (getAnimatedStyle(icon()).transform as { scale: number }[])[0].scale;
    expect(scale()).toBe(1);

    await tap();
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(scale()).toBeCloseTo(1.3, 1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(scale()).toBe(1);
  });
});

describe('FavoriteIcon in a recycling list', () => {
  // A plain render, so that a rerender gives the same component new props, as a recycled cell gets.
  function renderCell(store: ToggleStore, cell: ReactElement) {
    const ui = (child: ReactElement) => (
      <SnackbarProvider>
        <ToggleStoreProvider store={store}>{child}</ToggleStoreProvider>
      </SnackbarProvider>
    );
    const { rerender } = render(ui(cell));
    return (next: ReactElement) => rerender(ui(next));
  }

  function Cell({ id, isFavorite, count }: { id: number; isFavorite: number; count: number }) {
    return (
      <FavoriteIcon isFavorite={isFavorite} favoriteTotal={count} requestData={{ info_id: id, info_owner_id: 1 }} />
    );
  }

  test("a cell reused for another record shows that record's state, and the liked record keeps its own", async () => {
    answerWith({ status: 1 });
    const store = createToggleStore();
    const rerender = renderCell(store, <Cell id={1} isFavorite={0} count={2} />);
    await tap();
    expectLike(true, '3 likes');

    rerender(<Cell id={2} isFavorite={0} count={9} />);
    expectLike(false, '9 likes');

    // Back in view, the record still shows what the user gave it, not what the server first sent.
    rerender(<Cell id={1} isFavorite={0} count={2} />);
    expectLike(true, '3 likes');
  });

  test('an answer that arrives after the cell moved on updates the record, not the cell', async () => {
    let answer: (value: JsonValue) => void = () => {};
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = createToggleStore();
    const rerender = renderCell(store, <Cell id={1} isFavorite={0} count={2} />);
    await tap();
    rerender(<Cell id={2} isFavorite={0} count={9} />);

    await act(async () => answer({ status: 1 }));
    expectLike(false, '9 likes');
    expect(store.get(1, 'like')).toEqual({ flag: 1, likeCount: 3 });
  });

  test('without a list around it the toggle keeps its own state', async () => {
    answerWith({ status: 1 });
    renderWithProviders(<FavoriteIcon isFavorite={0} favoriteTotal={1} requestData={request} />);
    await tap();
    expectLike(true, '2 likes');
  });
});
