/*
 * Drives `lazyPage` with a loader whose promises the tests settle by hand, so the ring, the
 * failure and the page can be looked at one after another. A preload or a render starts a fetch,
 * the test settles its entry in `fetches`, then reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { lazyPage } from './lazy_page';

function Species({ name }: { name: string }) {
  return <Text>{`Page of ${name}`}</Text>;
}

/** A page script that arrives, or fails, when the test says so. */
function pageScript() {
  // One entry per call of `load`, in call order: the length counts the fetches and the index picks
  // the attempt to settle.
  const fetches: { arrive(): Promise<void>; fail(): Promise<void> }[] = [];
  const load = () =>
    new Promise<typeof Species>((resolve, reject) => {
      fetches.push({
        // The async `act` lets the promise's continuation and React's redraw finish, so the
        // expectations can follow at once.
        arrive: () => act(async () => resolve(Species)),
        fail: () => act(async () => reject(new Error('Loading chunk failed'))),
      });
    });
  return { load, fetches };
}

// React logs an error caught by a boundary through `console.error`, which would fill the output of
// the failing cases.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('lazyPage', () => {
  test('shows a ring until its script has come, then the page; a preload fetches it once, ahead', async () => {
    const { load, fetches } = pageScript();
    const { Page, preload } = lazyPage(load);
    preload();
    // The second call finds the first one's promise still pending and shares it, so `load` has run
    // once.
    preload();
    expect(fetches).toHaveLength(1);
    renderWithProviders(<Page name="Red fox" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await fetches[0].arrive();
    expect(screen.getByText('Page of Red fox')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  test('a script that could not be fetched offers a retry that fetches it again, and the way back', async () => {
    const { load, fetches } = pageScript();
    const back = jest.fn();
    const { Page } = lazyPage(load, () => back);
    renderWithProviders(<Page name="Red fox" />);
    await fetches[0].fail();
    expect(screen.getByText('Failed to load data')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);

    // The rejection cleared the stored promise, so the new lazy component calls `load` again and
    // `fetches` grows from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await fetches[1].arrive();
    expect(screen.getByText('Page of Red fox')).toBeTruthy();
  });

  test('without a way back, the failure offers only the retry', async () => {
    const { load, fetches } = pageScript();
    const { Page } = lazyPage(load);
    renderWithProviders(<Page name="Red fox" />);
    await fetches[0].fail();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
