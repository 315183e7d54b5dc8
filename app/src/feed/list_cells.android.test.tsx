import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../test/render';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { HomeScreen } from '../screens/home_screen';
import { ApiService } from '../services/api_service';

// TalkBack's order in a recycled feed, as Android gives it: the list's cells are sibling views
// placed by their top and left, and a view group hands TalkBack its children sorted by where they
// stand (ViewGroup.addChildrenForAccessibility: ChildListForAccessibility sorted by
// ViewLocationHolder, "stripe" strategy), not in the order the views were added. TalkBack swipes
// through that tree depth first.

const WIDTH = 412;
const VIEWPORT = 800;
const CARD = 600;
const RECORDS = 40;

// The window's height can change (a split screen, a keyboard): the list then draws fewer cards.
const mockWindow = { height: VIEWPORT };
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 412, height: mockWindow.height });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 412, height: 600 }),
  };
});

interface Placed {
  cell: ReactTestInstance;
  top: number;
  bottom: number;
  left: number;
}

/** ViewLocationHolder.compareTo with the stripe strategy, left to right. */
function compareLocation(a: Placed, b: Placed): number {
  if (a.bottom - b.top <= 0) return -1;
  if (a.top - b.bottom >= 0) return 1;
  return a.left - b.left || a.top - b.top || a.bottom - b.bottom;
}

/** The list's cells: the absolutely placed views the list gives an index. */
function cells(): Placed[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.index === 'number',
  ).map((cell) => {
    const style = StyleSheet.flatten(cell.props.style) as { top: number; left: number };
    return { cell, top: style.top, bottom: style.top + CARD, left: style.left };
  });
}

/** The species pictures TalkBack reaches, swiping on from the top, in Android's sorted order. */
function talkBackOrder(): string[] {
  return cells()
    .sort(compareLocation)
    .flatMap(({ cell }) =>
      cell
        .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'link')
        .slice(0, 1)
        .map((link) => link.props.accessibilityLabel as string),
    );
}

const nameOf = (id: number) => `Species ${id}`;

beforeEach(() => {
  Environment.media_url = 'https://pics/';
  const records = Array.from({ length: RECORDS }, (_, i) =>
    numberedSpeciesJson(i + 1, { common_name: nameOf(i + 1), user_id: 1 }),
  );
  jest
    .spyOn(ApiService.prototype, 'get')
    .mockResolvedValueOnce({ is_data: true, data: { data: records } })
    .mockResolvedValue({ is_data: true, data: { data: [] } });
});
afterEach(() => jest.restoreAllMocks());

async function scrollTo(y: number, viewport = VIEWPORT) {
  mockWindow.height = viewport;
  await act(async () => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView as unknown as typeof View), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: RECORDS * CARD },
        layoutMeasurement: { width: WIDTH, height: viewport },
      },
    });
  });
}

test('scrolling down and back up while the window changes height, TalkBack reads the drawn cards in the feed order, none skipped', async () => {
  renderWithProviders(<HomeScreen />);
  await screen.findAllByRole('link', { name: nameOf(1) });

  const seen: string[][] = [];
  for (const [y, viewport] of [
    [0, 3 * VIEWPORT],
    [1200, VIEWPORT],
    [4800, VIEWPORT],
    [9000, VIEWPORT],
    [15000, 2 * VIEWPORT],
    [9600, VIEWPORT],
    [6000, VIEWPORT],
    [3000, VIEWPORT],
    [600, VIEWPORT],
  ]) {
    await scrollTo(y, viewport);
    // The list draws the cells around a new offset over a few frames: wait until the card at the
    // top of the screen is among them (TalkBack starts where the user is).
    await waitFor(() => expect(talkBackOrder()).toContain(nameOf(Math.floor(y / CARD) + 1)));
    const order = talkBackOrder();
    seen.push(order);
    const first = Number(order[0].replace('Species ', ''));
    expect(order).toEqual(order.map((_, i) => nameOf(first + i)));
  }
  // The list really did reuse its cells on the way, or this would prove nothing.
  expect(new Set(seen.flat()).size).toBeGreaterThan(cells().length);
});
