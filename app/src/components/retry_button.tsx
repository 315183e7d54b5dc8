import { useColors } from '../theme/colors';
import { TextButton } from './text_button';
import { useTexts } from '../i18n/i18n';

/**
 * The raised "Retry" of a failed load. On white, with the darker green, so that its label reads at
 * 4.5:1 or more at rest and under the layer that hovering and pressing lay over it.
 */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <TextButton
      label={t('app.retry')}
      mode="elevated"
      buttonColor={colors.surfaceRaised}
      textColor={colors.primaryText}
      onPress={onPress}
    />
  );
}
