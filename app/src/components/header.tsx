import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Text as PlainText, StyleSheet, View } from 'react-native';
import { Dialog, Surface, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/i18n';
import { documentTitle } from '../lib/document_title';
import { startFreshShell, useAppNavigation } from '../routes/routes';
import { signOut } from '../session/session';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { textSize } from '../theme/text_size';
import { useDialogGone } from './dialog_gone';
import { useDialogEscape } from './escape_key';
import { moveFocus } from './focus';
import { useFocusFrame } from './focus_frame';
import { useSnackbar } from './snackbar';
import { TextButton } from './text_button';
import { IconButton, TOUCH_TARGET } from './icon_button';
import { useInertApp } from './inert';
import { KeyboardAvoidingBox } from './keyboard';
import { useMounted } from './use_mounted';
import { usePageHeading } from './page_heading';
import { VerifiedBadge } from './verified_badge';

export interface HeaderProps {
  title: string;
  /** Receives a trimmed, non-empty query, or "" when the search is cleared. */
  onSearch?: (query: string) => void;
  showSearch: boolean;
  showLogout: boolean;
  isCreator?: unknown;
  /** The screen's name for the browser's title, where the bar shows something else (a user name). */
  pageTitle?: string;
  /** Controls of the screen drawn under the bar (a feed's filter chips), reached before the bar's actions. */
  toolbar?: ReactNode;
}

const ICON_SIZE = 20;
const BAR_HEIGHT = 35;

/**
 * The slim bar of the tab screens: the title or the query in force, the badge, search and logout.
 * Its title is the screen's heading; the bar grows with it at a large text size.
 */
export function Header({
  title,
  onSearch,
  showSearch,
  showLogout,
  isCreator,
  pageTitle = title,
  toolbar,
}: HeaderProps) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const [searchText, setSearchText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT);
  const mounted = useMounted();
  const searchButton = useRef<View>(null);
  const clearButton = useRef<View>(null);
  // Set by a clear: the search action that takes the clear action's place gets the focus.
  const focusSearchAction = useRef(false);
  // A plain text in the toolkit's font, so that its element can take the focus.
  const heading = useRef<PlainText>(null);
  usePageHeading(heading, useIsFocused());
  const { fonts } = useTheme();

  // The browser's title names the screen as its bar does.
  useEffect(() => {
    navigation.setOptions({ title: documentTitle(pageTitle, t) });
  }, [navigation, pageTitle, t]);

  useEffect(() => {
    if (searchText !== '' || !focusSearchAction.current) return;
    focusSearchAction.current = false;
    moveFocus(searchButton.current);
  }, [searchText]);

  // Once the dialog has gone from the screen (its window faded out), focus goes back to the search
  // action, or to the clear action that took its place after a search.
  const searchTextNow = useRef(searchText);
  useEffect(() => {
    searchTextNow.current = searchText;
  }, [searchText]);
  useDialogGone(dialogOpen, () => {
    if (mounted.current && navigation.isFocused()) {
      moveFocus(searchTextNow.current === '' ? searchButton.current : clearButton.current);
    }
  });
  // A page opened over the screen (a link that arrives meanwhile) closes the dialog, which would
  // otherwise stay up over that page.
  useEffect(() => navigation.addListener('blur', () => setDialogOpen(false)), [navigation]);

  const openDialog = () => setDialogOpen(true);

  const closeDialog = () => setDialogOpen(false);

  const confirmSearch = (text: string) => {
    closeDialog();
    const query = text.trim();
    if (query === '' || !onSearch) return;
    setSearchText(query);
    onSearch(query);
  };

  const clearSearch = () => {
    focusSearchAction.current = true;
    setSearchText('');
    onSearch?.('');
  };

  const { mode } = useReadingMode();
  const showSnackbar = useSnackbar();

  const logout = async () => {
    // Offline the server cannot end the session: nothing changes.
    if (mode === 'offline') {
      showSnackbar(t('header.logoutOffline'));
      return;
    }
    // The token goes once the server confirms, even when the bar is gone by then.
    if ((await signOut()) && mounted.current) startFreshShell(navigation, { focusTabs: true });
  };

  const titleRow = (
    <View style={styles.titleRow}>
      <PlainText ref={heading} role="heading" aria-level={1} style={[fonts.default, styles.title, tinted.title]}>
        {searchText !== '' ? searchText : title}
      </PlainText>
      {isCreator === 1 && <VerifiedBadge color={colors.onBar} />}
    </View>
  );
  const actions = (
    <>
      {showSearch && searchText === '' && (
        <IconButton
          ref={searchButton}
          label={t('header.search')}
          icon="search"
          size={ICON_SIZE}
          color={colors.onBar}
          onPress={openDialog}
        />
      )}
      {showSearch && searchText !== '' && (
        <IconButton
          ref={clearButton}
          label={t('header.clearSearch')}
          icon="clear"
          size={ICON_SIZE}
          color={colors.onBar}
          onPress={clearSearch}
        />
      )}
      {showLogout && (
        <IconButton
          label={t('header.logout')}
          icon="logout"
          size={ICON_SIZE}
          color={colors.onBar}
          onPress={() => void logout()}
          style={styles.logout}
        />
      )}
    </>
  );
  const dialog = dialogOpen && <SearchDialog onConfirm={confirmSearch} onDismiss={closeDialog} />;

  if (toolbar === undefined) {
    return (
      <View style={[styles.bar, tinted.bar]}>
        {titleRow}
        {actions}
        {dialog}
      </View>
    );
  }
  // With a toolbar below the bar, the bar's actions come after it for the keyboard and the screen
  // reader (the title, the list's own controls, then search, then the list), drawn in the bar.
  return (
    <View>
      <View style={[styles.bar, tinted.bar]} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        {titleRow}
        <View style={{ width: ICON_SIZE * (showLogout ? 2 : 1) + (showLogout ? styles.logout.marginLeft : 0) }} />
      </View>
      {toolbar}
      <View style={[styles.actions, { height: barHeight }]} pointerEvents="box-none">
        {actions}
      </View>
      {dialog}
    </View>
  );
}

interface SearchDialogProps {
  onConfirm: (text: string) => void;
  onDismiss: () => void;
}

/**
 * The search dialog, a modal of the platform: TalkBack and the browser keep focus inside it (the
 * page behind is out of reach), the back key and Escape cancel it, and the keyboard's search key
 * confirms like the "Search" button. It stays clear of the keyboard, the system bars and the
 * cut-out, and fades in only where the system allows motion. Mounted anew for each opening, so
 * its field always starts empty.
 */
function SearchDialog({ onConfirm, onDismiss }: SearchDialogProps) {
  const [text, setText] = useState('');
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const fieldFrame = useFocusFrame();
  const { t } = useTexts();
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  useInertApp(true);
  useDialogEscape(onDismiss);
  return (
    <Modal
      visible
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onDismiss}
      aria-label={t('search.title')}
      // Under edge-to-edge the dialog's window reaches under the system bars like the app's.
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.modal}>
        <View
          testID="search-dialog-backdrop"
          style={[StyleSheet.absoluteFill, tinted.backdrop]}
          // A tap outside cancels. Not a control (no button, no focus stop, in the browser not even
          // from script, where the dialog's focus trap would land on it): Cancel does the same for
          // screen readers and the keyboard.
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          importantForAccessibility="no"
        />
        {/* The safe area is kept by a box of its own: the keyboard-avoiding box sets its own bottom
            padding (0 while the keyboard is down), and measures how far the keyboard reaches over it
            from where it ends, above the navigation bar. */}
        <View
          style={[
            styles.dialogArea,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          pointerEvents="box-none"
        >
          <KeyboardAvoidingBox style={styles.dialogArea} pointerEvents="box-none">
            <Surface testID="search-dialog" elevation={3} style={[styles.dialog, tinted.dialog]}>
              {/* The dialog's title is a heading below the screen's own. */}
              <Dialog.Title style={tinted.dialogTitle} aria-level={2}>
                {t('search.title')}
              </Dialog.Title>
              <Dialog.Content>
                <View style={fieldFrame.frameStyle}>
                  <TextInput
                    {...fieldFrame.focusHandlers}
                    mode="flat"
                    value={text}
                    onChangeText={setText}
                    onSubmitEditing={() => onConfirm(text)}
                    returnKeyType="search"
                    placeholder={t('search.hint')}
                    accessibilityLabel={t('search.hint')}
                    placeholderTextColor={colors.primary}
                    underlineColor={colors.primary}
                    activeUnderlineColor={colors.primary}
                    style={styles.field}
                    autoFocus
                  />
                </View>
              </Dialog.Content>
              <Dialog.Actions>
                <TextButton label={t('search.confirm')} textColor={colors.primary} onPress={() => onConfirm(text)} />
                <TextButton label={t('search.cancel')} textColor={colors.primary} onPress={onDismiss} />
              </Dialog.Actions>
            </Surface>
          </KeyboardAvoidingBox>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
    paddingLeft: 10,
    paddingRight: 14,
    // The actions' targets reach past the slim bar; they must lie over what is around it.
    zIndex: 1,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { textAlign: 'left', fontSize: textSize(15), flexShrink: 1 },
  // Over the bar, at its right end, as in the bar without a toolbar.
  actions: {
    position: 'absolute',
    top: 0,
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  // Icon centres 48 apart, as in a material app bar, so the touch targets do not overlap.
  logout: { marginLeft: (TOUCH_TARGET - ICON_SIZE) / 2 },
  modal: { flex: 1 },
  dialogArea: { flex: 1, justifyContent: 'center' },
  dialog: { marginHorizontal: 26, borderRadius: 28 },
  // The field's text follows the browser's text size as the rest does (the toolkit's is a fixed 16).
  field: { backgroundColor: 'transparent', fontSize: textSize(16) },
});

const colorStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.headerBar, borderColor: colors.separator },
  title: { color: colors.onBar },
  backdrop: { backgroundColor: colors.backdrop },
  // A plain surface, on which the accent reads at 4.53:1 or more (Material's tinted one gives 3.77:1).
  dialog: { backgroundColor: colors.surfaceRaised },
  dialogTitle: { color: colors.primary },
}));
