import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { speciesFeeds } from '../api/species';
import { AppSettings } from '../components/app_settings';
import { moveFocus, sendReturnedFocus, usePageShown } from '../components/focus';
import { IconButton, type MaterialIconName } from '../components/icon_button';
import { useInert } from '../components/inert';
import { holdReturnPoint, registerShell, shownListOffset } from '../components/sign_in_return';
import { useSnackbar, useSnackbarClearance, useSnackbarRoom } from '../components/snackbar';
import { useMounted } from '../components/use_mounted';
import { translate, useTexts } from '../i18n/i18n';
import { documentTitle } from '../lib/document_title';
import { FavoriteScreen } from '../screens/favorite_screen';
import { GalleryScreen } from '../screens/gallery_screen';
import { HomeScreen } from '../screens/home_screen';
import { ProfileScreen } from '../screens/profile_screen';
import { SaveScreen } from '../screens/save_screen';
import { analytics } from '../services/analytics';
import { loadUser, onSessionChangedElsewhere } from '../session/session';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { AuthGuard } from './auth_guard';
import { usePagesShown } from './pages_shown';
import { onNothingFound } from '../routes/link_notice';
import { noteTabMove, startOver, takeShellFocus, takeTabMove, useAppNavigation, type TabName } from '../routes/routes';
import { tabKeyProps } from './tab_keys';
import { createTabNavigator, type TabShell } from './tab_navigator';

/** The glyph of a tab that is not selected; two outlines exist only among the community icons. */
type OutlineIcon =
  | { family: 'material'; name: MaterialIconName }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

interface Tab {
  /** The tab's route, which gives it its address in the browser. */
  name: TabName;
  /** Names its label (tabs.*) and the title of its screen, as its bar shows it (titles.*). */
  texts: 'home' | 'gallery' | 'favorites' | 'save' | 'profile';
  selectedIcon: MaterialIconName;
  icon: OutlineIcon;
  /** Shown only to a signed-in user; anyone else gets the login form in its place. */
  guarded: boolean;
  screen: ReactElement;
}

/** The five tabs in bar order, created once for every shell; their screens start afresh on each visit. */
const tabs: readonly Tab[] = [
  {
    name: 'Home',
    texts: 'home',
    guarded: false,
    selectedIcon: 'home',
    icon: { family: 'community', name: 'home-outline' },
    screen: <HomeScreen endpoint={speciesFeeds.home} />,
  },
  {
    name: 'Gallery',
    texts: 'gallery',
    guarded: false,
    selectedIcon: 'camera-alt',
    icon: { family: 'community', name: 'camera-outline' },
    screen: <GalleryScreen endpoint={speciesFeeds.gallery} />,
  },
  {
    name: 'Favorites',
    texts: 'favorites',
    guarded: true,
    selectedIcon: 'favorite',
    icon: { family: 'material', name: 'favorite-border' },
    screen: (
      <AuthGuard>
        <FavoriteScreen endpoint={speciesFeeds.favorite} />
      </AuthGuard>
    ),
  },
  {
    name: 'Save',
    texts: 'save',
    guarded: true,
    selectedIcon: 'bookmark',
    icon: { family: 'material', name: 'bookmark-border' },
    screen: (
      <AuthGuard>
        <SaveScreen endpoint={speciesFeeds.save} />
      </AuthGuard>
    ),
  },
  {
    name: 'Profile',
    texts: 'profile',
    guarded: true,
    selectedIcon: 'person',
    icon: { family: 'material', name: 'person-outline' },
    // The settings are reachable signed out too, below the login form.
    screen: (
      <AuthGuard signedOutFooter={<AppSettings />}>
        <ProfileScreen />
      </AuthGuard>
    ),
  },
];

/** The analytics page names of the tabs, in bar order (the Favorites tab reports "Favorite"). */
const pageName: readonly string[] = ['Home', 'Gallery', 'Favorite', 'Save', 'Profile'];

const ICON_SIZE = 25;

/**
 * How long a shell on screen waits for its first exchange before it shows the tab bar all the same:
 * a server that takes the request and stays silent would otherwise leave the user without the tabs
 * for the whole time limit of a request. An answer in time shows the bar as soon as it comes.
 */
export const SHELL_CHECK_GRACE_MS = 3000;

/** The shell's first exchange with the server; only its end matters, not its answer. */
async function checkAuthenticationStatus(): Promise<void> {
  await loadUser();
}

function TabIcon({ icon }: { icon: OutlineIcon }) {
  const { iconGrey } = useColors();
  return icon.family === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={ICON_SIZE} color={iconGrey} />
  ) : (
    <MaterialIcons name={icon.name} size={ICON_SIZE} color={iconGrey} />
  );
}

const Tabs = createTabNavigator();

const PROFILE_TAB = tabs.findIndex((tab) => tab.name === 'Profile');

/**
 * The app's shell: the title bar, the selected tab's screen, and the tab bar, which appears once the
 * first sign-in exchange has ended (or has taken longer than `SHELL_CHECK_GRACE_MS`). Login and
 * logout replace the whole shell with a new one.
 */
export function BottomNavigation() {
  const { t } = useTexts();
  // Each tab's screen sets the browser's title from its bar; until it shows its bar (a guarded tab
  // checks first), the title names the screen that is coming.
  return (
    <Tabs.Navigator renderShell={(shell: TabShell) => <ShellFrame {...shell} />}>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: documentTitle(t(`titles.${tab.texts}`), t) }}>
          {() => tab.screen}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

function ShellFrame({ selectedIndex, select: show, body }: TabShell) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const [authResolved, setAuthResolved] = useState(false);
  const [graceOver, setGraceOver] = useState(false);
  // The bar shows once the first exchange has ended, or once it has taken too long.
  const barShown = authResolved || graceOver;
  const [barHeight, setBarHeight] = useState(0);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const shell = useRef<View>(null);
  // A species page over the shell takes it out of reach, and the snack bars need not keep clear.
  const focused = useIsFocused();
  useInert(shell, !focused);
  useSnackbarClearance(barShown && focused ? barHeight : 0);
  // The tab's content ends above a snack bar while one shows, so that the bar covers none of it.
  const snackbarRoom = useSnackbarRoom();
  const { mode, generation } = useReadingMode();
  // Offline there is no server to ask first.
  const [startedOffline] = useState(mode === 'offline');
  // A species page that closed over the shell gives the focus back once the shell is shown again.
  const [shown, setShown] = useState(false);
  usePageShown(navigation, () => {
    sendReturnedFocus();
    setShown(true);
  });
  // After a sign-in or sign-out the focus goes to the selected tab, once the bar is there.
  const selectedTab = useRef<View>(null);
  useEffect(() => {
    if (shown && barShown && takeShellFocus()) moveFocus(selectedTab.current);
  }, [shown, barShown]);
  // A tab reached from outside the app (a link, the browser's history), not by a tap or a new
  // shell, is where a sign-in on its login form returns to, rather than a fresh Home.
  useEffect(() => {
    const tab = tabs[selectedIndex];
    if (!takeTabMove(tab.name) && tab.guarded) holdReturnPoint({ tab: tab.name, listOffset: 0, species: null });
  }, [selectedIndex]);
  const showSnackbar = useSnackbar();
  // Said on Home when a link named nothing in the app.
  useEffect(() => onNothingFound(() => showSnackbar(translate('share.nothingFound'))), [showSnackbar]);
  // Landscape puts the camera cut-out or the navigation bar at a side: content keeps clear of them.
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };

  useEffect(() => {
    analytics.enableAnalyticsCollection().catch(() => {});
    let current = true;
    void (startedOffline ? Promise.resolve() : checkAuthenticationStatus()).then(() => {
      if (current) setAuthResolved(true);
    });
    return () => {
      current = false;
    };
  }, [startedOffline]);

  // Counted from when the shell is on screen (in the browser it is drawn under the splash first).
  const pagesShown = usePagesShown();
  useEffect(() => {
    if (authResolved || !pagesShown) return;
    const grace = setTimeout(() => setGraceOver(true), SHELL_CHECK_GRACE_MS);
    return () => clearTimeout(grace);
  }, [authResolved, pagesShown]);

  // Signed out (or in) in another tab: the account's screens go at once, species pages included.
  useEffect(() => onSessionChangedElsewhere(() => startOver(navigation)), [navigation]);

  // The sign-in offered by a refused like or save, here or on a species page over the shell: the
  // login form on the Profile tab, remembering the tab, list position and species page to come back to.
  useEffect(
    () =>
      registerShell(() => {
        const top = navigation.getState().routes.at(-1);
        holdReturnPoint({
          tab: tabs[selectedIndex].name,
          listOffset: shownListOffset(),
          species: top?.name === 'InfoShow' ? (top.params as { slug: string }).slug : null,
        });
        // Back to this shell, closing a species page over it, and on to the login form (without
        // `pop` a second shell would open over the page, left below the one the sign-in opens).
        noteTabMove(tabs[PROFILE_TAB].name);
        navigation.navigate('Shell', { screen: tabs[PROFILE_TAB].name }, { pop: true });
      }),
    [selectedIndex, navigation],
  );

  const onItemTapped = async (index: number) => {
    // The switch waits for the event to be logged; a failed logging leaves the tab as it is.
    await analytics.logAnalyticsEvent('pages_tracked', { page_name: pageName[index], page_index: index });
    if (!mounted.current) return;
    // A tab chosen by the user ends a sign-in detour: the next sign-in starts a fresh shell on Home.
    holdReturnPoint(null);
    noteTabMove(tabs[index].name);
    show(index);
  };
  const select = (index: number) => void onItemTapped(index).catch((error: unknown) => console.error(error));

  return (
    <View ref={shell} style={[styles.shell, tinted.shell]}>
      <View role="banner" style={[styles.titleBar, tinted.titleBar, sides, { paddingTop: insets.top }]}>
        <Text style={[styles.title, tinted.title]}>{t('app.name')}</Text>
      </View>
      {/* Keyed by the tab, so a switch discards the screen left behind with all its state; and by
          the reading mode's switches, so live data and kept copies never share a screen. */}
      <View
        key={`${selectedIndex}:${generation}`}
        role="main"
        style={[styles.body, sides, focused && { paddingBottom: snackbarRoom }]}
      >
        {body}
      </View>
      {barShown && (
        <View
          role="navigation"
          aria-label={t('tabs.bar')}
          style={[tinted.bar, sides, { paddingBottom: insets.bottom }]}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          <View role="tablist" style={styles.tabs}>
            {tabs.map((tab, index) => (
              <IconButton
                key={tab.name}
                ref={index === selectedIndex ? selectedTab : undefined}
                role="tab"
                label={t(`tabs.${tab.texts}`)}
                selected={index === selectedIndex}
                extraProps={tabKeyProps(index, tabs.length, index === selectedIndex, select)}
                onPress={() => select(index)}
                overhang={false}
                style={styles.item}
              >
                {index === selectedIndex ? (
                  <MaterialIcons name={tab.selectedIcon} color={colors.primary} size={ICON_SIZE} />
                ) : (
                  <TabIcon icon={tab.icon} />
                )}
              </IconButton>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  titleBar: { minHeight: 56, justifyContent: 'center' },
  // The bar grows with its title at a large text size rather than cutting it.
  title: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: textSize(20),
    fontWeight: '700',
  },
  body: { flex: 1 },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, height: 56 },
});

const colorStyles = themedStyles((colors) => ({
  shell: { backgroundColor: colors.background },
  titleBar: { backgroundColor: colors.titleBar },
  title: { color: colors.onBar },
  bar: { backgroundColor: colors.tabBar, boxShadow: `0 -1px 4px ${colors.barShadow}` },
}));
