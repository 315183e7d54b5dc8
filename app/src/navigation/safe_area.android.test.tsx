/*
 * Renders the tab shell, a species page and the start-up failure on each phone of allPhones, and
 * compares the padding in their styles with the insets of the metrics they were rendered with.
 * Nothing is laid out or measured: padding() reads the style objects, so an inset applied in
 * another way, as a margin say, would not count. The server's answers and analytics are replaced
 * before each test, so the screens reach their loaded state on their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { allPhones, phoneMetrics, type Phone } from '../../test/android_phone';
import { answerAuthUser, answerGetResults } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { speciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import { InfoShowPage } from '../screens/info_show';
import { StartupFailure } from '../screens/startup_failure';
import { analytics } from '../services/analytics';
import { BottomNavigation } from './bottom_navigation';
import { openInfoShow, useAppNavigation } from '../routes/routes';

// Edge-to-edge windows reach under the status bar, the navigation bar and the camera cut-out, in
// portrait and landscape: each screen pads its content by the insets the phone reports.

jest.mock('../screens/home_screen', () => ({
  // Jest lifts this mock above the imports, so the factory requires React and Text itself instead
  // of using the imported names.
  HomeScreen: () => require('react').createElement(require('react-native').Text, null, 'Home feed'),
}));

beforeEach(() => {
  Object.assign(Environment, { media_url: 'http://small.test/', media_original_url: 'http://originals.test/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue();
  jest.spyOn(analytics, 'enableAnalyticsCollection').mockResolvedValue();
  answerAuthUser(async () => ({ status: 1 }));
  answerGetResults(async () => ({ data: { data: speciesJson({ common_name: 'Red fox' }) } }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The padding a style comes to on each side, the narrower property winning as in React Native: the
 * side, then the axis, then `padding`, then 0. { padding: 8, paddingTop: 24 } gives 24 at the top
 * and 8 elsewhere. `??` keeps an explicit 0; a percentage would become NaN and match no inset.
 */
const padding = (style: StyleProp<ViewStyle>) => {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    top: Number(flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0),
    bottom: Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0),
    left: Number(flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding ?? 0),
    right: Number(flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding ?? 0),
  };
};

/**
 * Matches the role prop itself, not the accessibility tree, since what the tests need is the style
 * beside it.
 */
const byRole = (role: string) => screen.UNSAFE_getByProps({ role });

/**
 * A first page to push from, so that the species page opens through the app's own openInfoShow
 * with a page below it.
 */
function Feed() {
  const navigation = useAppNavigation();
  return <Button onPress={() => openInfoShow(navigation, 'red-fox')}>Open</Button>;
}

describe.each(allPhones.map((phone) => [phone.name, phone] as const))('on a phone in %s', (_name, phone: Phone) => {
  const { insets } = phoneMetrics(phone);

  test('the tab shell keeps its title, content and tabs inside the safe area', async () => {
    renderWithProviders(<BottomNavigation />, { metrics: phoneMetrics(phone) });
    // The tabs come only after the shell's sign-in check, so the paddings are read once they are
    // there.
    await screen.findAllByRole('tab');
    const banner = padding(byRole('banner').props.style);
    expect(banner).toMatchObject({ top: insets.top, left: insets.left, right: insets.right });
    expect(padding(byRole('main').props.style)).toMatchObject({ left: insets.left, right: insets.right });
    expect(padding(byRole('navigation').props.style)).toMatchObject({
      bottom: insets.bottom,
      left: insets.left,
      right: insets.right,
    });
  });

  test('a species page keeps its bar and its last line inside the safe area', async () => {
    renderWithProviders(<Feed />, { screens: { InfoShow: InfoShowPage }, metrics: phoneMetrics(phone) });
    // The async act lets the push and the page's first request settle before the page is searched.
    await act(async () => fireEvent.press(screen.getByText('Open')));
    await screen.findAllByText('Red fox');
    const bar = screen.getByRole('button', { name: 'Back' }).parent;
    // The native views around the Back button that carry a style, from the outermost in. Which of
    // them holds the insets is left open: one with all three exact values is enough.
    const barHost = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && node.props.style !== undefined && node.findAll((n) => n === bar).length > 0,
    );
    expect(
      barHost.some((node) => {
        const p = padding(node.props.style);
        return p.top === insets.top && p.left === insets.left && p.right === insets.right;
      }),
    ).toBe(true);
    const scroll = screen.UNSAFE_root.findAll((node) => node.props.contentContainerStyle !== undefined)[0];
    // The body below the bar, which holds the scrolling content.
    let body = scroll.parent;
    // Climbs past components and unstyled views to the nearest styled native view. If there were
    // none, body would end as null and padding() would give zeros.
    while (body !== null && (typeof body.type !== 'string' || body.props.style === undefined)) body = body.parent;
    expect(padding(body?.props.style)).toMatchObject({ left: insets.left, right: insets.right });
    // The bottom inset belongs to the scrolling content, not to the body: the text may pass under
    // the navigation bar, yet its last line can be scrolled clear of it.
    expect(padding(scroll.props.contentContainerStyle).bottom).toBe(insets.bottom);
  });

  test('the start-up failure keeps its text inside the safe area', () => {
    renderWithProviders(<StartupFailure step="settings" />, { metrics: phoneMetrics(phone) });
    expect(within(byRole('main')).getByText('The catalogue could not be reached.')).toBeTruthy();
    const p = padding(byRole('main').props.style);
    // At least the inset, not exactly: this screen may add spacing of its own, so an inset of 24
    // with 16 more passes as 40.
    expect(p.top).toBeGreaterThanOrEqual(insets.top);
    expect(p.bottom).toBeGreaterThanOrEqual(insets.bottom);
    expect(p.left).toBeGreaterThanOrEqual(insets.left);
    expect(p.right).toBeGreaterThanOrEqual(insets.right);
  });
});
