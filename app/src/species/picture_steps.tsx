import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../components/icon_button';
import { stepPictureRound } from '../lib/picture_steps';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { useTexts } from '../i18n/i18n';

const GLYPH_SIZE = 28;
const DISC_SIZE = 40;

interface PictureStepsProps {
  index: number;
  count: number;
  show: (index: number) => void;
}

interface StepButtonProps extends PictureStepsProps {
  step: -1 | 1;
}

/** One step among the pictures, for the keyboard, screen readers and those who cannot swipe. */
function StepButton({ index, count, show, step }: StepButtonProps) {
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  return (
    <IconButton
      label={t(step < 0 ? 'card.previousPicture' : 'card.nextPicture')}
      onPress={() => show(stepPictureRound(index, count, step))}
      overhang={false}
      style={step < 0 ? styles.previous : styles.next}
    >
      <View style={[styles.disc, tinted.disc]}>
        <MaterialIcons name={step < 0 ? 'chevron-left' : 'chevron-right'} size={GLYPH_SIZE} color={colors.onPicture} />
      </View>
    </IconButton>
  );
}

/**
 * The previous and next buttons over a species' pictures, at the middle of either side; from the
 * last picture "next" goes round to the first, and "previous" from the first to the last.
 */
export function PictureSteps(props: PictureStepsProps) {
  return (
    <>
      <StepButton {...props} step={-1} />
      <StepButton {...props} step={1} />
    </>
  );
}

const side = { position: 'absolute', top: '50%', marginTop: -24 } as const;

const styles = StyleSheet.create({
  previous: { ...side, left: 4 },
  next: { ...side, right: 4 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const colorStyles = themedStyles((colors) => ({ disc: { backgroundColor: colors.positionBackdrop } }));
