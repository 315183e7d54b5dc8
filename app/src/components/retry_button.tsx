import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useColors } from '../theme/colors';
import { TOUCH_TARGET } from './icon_button';
import { useTexts } from '../i18n/i18n';

/**
 * The raised "Retry" of a failed load. On white, with the darker green, so that its label reads at
 * 4.5:1 or more at rest and under the layer that hovering and pressing lay over it.
 */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <Button
      mode="elevated"
      buttonColor={colors.surfaceRaised}
      textColor={colors.primaryText}
      contentStyle={styles.content}
      onPress={onPress}
    >
      {t('app.retry')}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: TOUCH_TARGET },
});
