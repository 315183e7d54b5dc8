import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Surface, Text, TextInput } from 'react-native-paper';

import { documentTitle } from '../lib/document_title';
import { startFreshShell, useAppNavigation } from '../navigation/routes';
import { signOut } from '../session/session';
import { useContrastShades } from '../theme/colors';
import { palette, shades } from '../theme/palette';
import { textSize } from '../theme/text_size';
import { moveFocus } from './focus';
import { IconButton, TOUCH_TARGET } from './icon_button';
import { useMounted } from './use_mounted';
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
}

const ICON_SIZE = 20;

/**
 * The slim bar of the tab screens: the title or the query in force, the badge, search and logout.
 * Its title is the screen's heading; the bar grows with it at a large text size.
 */
export function Header({ title, onSearch, showSearch, showLogout, isCreator, pageTitle = title }: HeaderProps) {
  const navigation = useAppNavigation();
  const { header_bar } = useContrastShades();
  const [searchText, setSearchText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const mounted = useMounted();
  const searchButton = useRef<View>(null);
  const clearButton = useRef<View>(null);
  // Set when the dialog closes: focus goes back to the search action, or to the clear action that
  // took its place after a search.
  const returnFocus = useRef(false);

  // The browser's title names the screen as its bar does.
  useEffect(() => {
    navigation.setOptions({ title: documentTitle(pageTitle) });
  }, [navigation, pageTitle]);

  useEffect(() => {
    if (dialogOpen || !returnFocus.current) return;
    returnFocus.current = false;
    moveFocus(searchText === '' ? searchButton.current : clearButton.current);
  }, [dialogOpen, searchText]);

  const closeDialog = () => {
    returnFocus.current = true;
    setDialogOpen(false);
  };

  const confirmSearch = (text: string) => {
    closeDialog();
    const query = text.trim();
    if (query === '' || !onSearch) return;
    setSearchText(query);
    onSearch(query);
  };

  const clearSearch = () => {
    setSearchText('');
    onSearch?.('');
  };

  const logout = async () => {
    // The token goes once the server confirms, even when the bar is gone by then.
    if ((await signOut()) && mounted.current) startFreshShell(navigation);
  };

  return (
    <View style={[styles.bar, { backgroundColor: header_bar }]}>
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {searchText !== '' ? searchText : title}
        </Text>
        {isCreator === 1 && <VerifiedBadge color={palette.text_white} />}
      </View>
      {showSearch && searchText === '' && (
        <IconButton
          ref={searchButton}
          label="Search"
          icon="search"
          size={ICON_SIZE}
          color={palette.text_white}
          onPress={() => setDialogOpen(true)}
        />
      )}
      {showSearch && searchText !== '' && (
        <IconButton
          ref={clearButton}
          label="Clear search"
          icon="clear"
          size={ICON_SIZE}
          color={palette.text_white}
          onPress={clearSearch}
        />
      )}
      {showLogout && (
        <IconButton
          label="Logout"
          icon="logout"
          size={ICON_SIZE}
          color={palette.text_white}
          onPress={() => void logout()}
          style={styles.logout}
        />
      )}
      {dialogOpen && <SearchDialog onConfirm={confirmSearch} onDismiss={closeDialog} />}
    </View>
  );
}

/**
 * The search dialog, a modal of the platform: TalkBack and the browser keep focus inside it, the
 * back key and Escape cancel it, and the keyboard's search key confirms like the "Search" button.
 * Mounted anew for each opening, so its field always starts empty.
 */
function SearchDialog({ onConfirm, onDismiss }: { onConfirm: (text: string) => void; onDismiss: () => void }) {
  const [text, setText] = useState('');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} aria-label="Search">
      <View style={styles.modal}>
        <Pressable
          testID="search-dialog-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
          // Cancel does the same for screen readers and the keyboard.
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <Surface testID="search-dialog" elevation={3} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>Search</Dialog.Title>
          <Dialog.Content>
            <TextInput
              mode="flat"
              value={text}
              onChangeText={setText}
              onSubmitEditing={() => onConfirm(text)}
              returnKeyType="search"
              placeholder="Enter search query"
              accessibilityLabel="Enter search query"
              placeholderTextColor={palette.primary_color}
              underlineColor={palette.primary_color}
              activeUnderlineColor={palette.primary_color}
              style={styles.field}
              autoFocus
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={palette.primary_color}
              contentStyle={styles.dialogAction}
              onPress={() => onConfirm(text)}
            >
              Search
            </Button>
            <Button textColor={palette.primary_color} contentStyle={styles.dialogAction} onPress={onDismiss}>
              Cancel
            </Button>
          </Dialog.Actions>
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
    borderColor: shades.line,
    paddingLeft: 10,
    paddingRight: 14,
    // The actions' targets reach past the slim bar; they must lie over what is around it.
    zIndex: 1,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { color: palette.text_white, fontSize: textSize(15), flexShrink: 1 },
  // Icon centres 48 apart, as in a material app bar, so the touch targets do not overlap.
  logout: { marginLeft: (TOUCH_TARGET - ICON_SIZE) / 2 },
  dialogAction: { minHeight: TOUCH_TARGET },
  modal: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: shades.backdrop },
  // A white surface, on which the primary green reads at 4.53:1 (Material's tinted one gives 3.77:1).
  dialog: { marginHorizontal: 26, borderRadius: 28, backgroundColor: palette.background_white },
  dialogTitle: { color: palette.primary_color },
  field: { backgroundColor: 'transparent' },
});
