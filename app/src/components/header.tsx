import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { startFreshShell, useAppNavigation } from '../navigation/routes';
import { signOut } from '../session/session';
import { palette, shades } from '../theme/palette';
import { IconButton } from './icon_button';
import { useMounted } from './use_mounted';
import { VerifiedBadge } from './verified_badge';

export interface HeaderProps {
  title: string;
  /** Receives a trimmed, non-empty query, or "" when the search is cleared. */
  onSearch?: (query: string) => void;
  showSearch: boolean;
  showLogout: boolean;
  isCreator?: unknown;
}

/** The slim bar of the tab screens: the title or the query in force, the badge, search and logout. */
export function Header({ title, onSearch, showSearch, showLogout, isCreator }: HeaderProps) {
  const navigation = useAppNavigation();
  const [searchText, setSearchText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const mounted = useMounted();

  const confirmSearch = (text: string) => {
    setDialogOpen(false);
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
    <View style={styles.bar}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {searchText !== '' ? searchText : title}
        </Text>
        {isCreator === 1 && <VerifiedBadge color={palette.text_white} />}
      </View>
      {showSearch && searchText === '' && (
        <IconButton
          label="Search"
          icon="search"
          size={20}
          color={palette.text_white}
          onPress={() => setDialogOpen(true)}
        />
      )}
      {showSearch && searchText !== '' && (
        <IconButton label="Clear search" icon="clear" size={20} color={palette.text_white} onPress={clearSearch} />
      )}
      {showLogout && (
        <IconButton
          label="Logout"
          icon="logout"
          size={20}
          color={palette.text_white}
          onPress={() => void logout()}
          style={styles.action}
        />
      )}
      {dialogOpen && <SearchDialog onConfirm={confirmSearch} onDismiss={() => setDialogOpen(false)} />}
    </View>
  );
}

/** The search dialog; mounted anew for each opening, so its field always starts empty. */
function SearchDialog({ onConfirm, onDismiss }: { onConfirm: (text: string) => void; onDismiss: () => void }) {
  const [text, setText] = useState('');
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID="search-dialog">
        <Dialog.Title style={styles.dialogTitle}>Search</Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="flat"
            value={text}
            onChangeText={setText}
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
          <Button textColor={palette.primary_color} onPress={() => onConfirm(text)}>
            Search
          </Button>
          <Button textColor={palette.primary_color} onPress={onDismiss}>
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shades.header_bar,
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
    borderColor: shades.line,
    paddingLeft: 10,
    paddingRight: 14,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.text_white, fontSize: 15, flexShrink: 1 },
  // Icon centres 48 apart, as in a material app bar, so the touch targets do not overlap.
  action: { marginLeft: 28 },
  dialogTitle: { color: palette.primary_color },
  field: { backgroundColor: 'transparent' },
});
