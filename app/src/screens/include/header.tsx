import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export interface HeaderProps {
  title: string;
  /** Receives a trimmed, non-empty query, or "" when the search is cleared. */
  onSearch?: (query: string) => void;
  showSearch: boolean;
  showLogout: boolean;
  isCreator?: unknown;
}

export function Header({ title }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 35, backgroundColor: '#198754BE', justifyContent: 'center', paddingLeft: 10 },
  title: { color: '#FFFFFF', fontSize: 15 },
});
