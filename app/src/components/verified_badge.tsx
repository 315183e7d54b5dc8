import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

/** The verified-creator mark that follows a name, 5 to its right. */
export function VerifiedBadge({ color }: { color: string }) {
  return (
    <MaterialIcons
      name="verified"
      size={15}
      color={color}
      style={styles.badge}
      accessibilityLabel="Verified"
      accessibilityRole="image"
    />
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 5 },
});
