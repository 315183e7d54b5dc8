import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { useTexts } from '../i18n/i18n';

/** The verified-creator mark that follows a name, 5 to its right. */
export function VerifiedBadge({ color }: { color: string }) {
  const { t } = useTexts();
  return (
    <MaterialIcons
      name="verified"
      size={15}
      color={color}
      style={styles.badge}
      accessibilityLabel={t('app.verified')}
      accessibilityRole="image"
    />
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 5 },
});
