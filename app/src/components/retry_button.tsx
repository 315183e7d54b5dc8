import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { palette, shades } from '../theme/palette';
import { TOUCH_TARGET } from './icon_button';
import { useTexts } from '../i18n/i18n';

/**
 * The raised "Retry" of a failed load. On white, with the darker green, so that its label reads at
 * 4.5:1 or more at rest and under the layer that hovering and pressing lay over it.
 */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const { t } = useTexts();
  return (
    <Button
      mode="elevated"
      buttonColor={palette.background_white}
      textColor={shades.primary_text}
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
