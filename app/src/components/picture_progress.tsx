import { StyleSheet, View } from 'react-native';

import { themedStyles, useThemedStyles } from '../theme/colors';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { PictureSpinner } from './picture_spinner';
import { useTexts } from '../i18n/i18n';

const SIZE = 30;
const STROKE = 3;

/** Half of a full ring, kept inside a half-wide clip; turned about the ring's centre. */
function HalfRing({ side, degrees }: { side: 'left' | 'right'; degrees: number }) {
  const tinted = useThemedStyles(colorStyles);
  return (
    <View style={[styles.clip, side === 'left' ? styles.leftClip : styles.rightClip]}>
      <View
        style={[
          styles.rotor,
          side === 'left' ? styles.leftRotor : styles.rightRotor,
          { transform: [{ rotate: `${degrees}deg` }] },
        ]}
      >
        <View style={[styles.clip, side === 'left' ? styles.rightClip : styles.leftClip]}>
          <View style={[styles.ring, tinted.ring, side === 'left' ? styles.leftOfClip : null]} />
        </View>
      </View>
    </View>
  );
}

/** A ring filled clockwise from the top to `degrees`. */
function Ring({ degrees }: { degrees: number }) {
  return (
    <>
      {/* The right clip shows the first half turn, the left clip the second. */}
      <HalfRing side="right" degrees={Math.min(degrees, 180)} />
      <HalfRing side="left" degrees={Math.max(degrees - 180, 0)} />
    </>
  );
}

/**
 * The download indicator of a picture: spinning while the size of the download is unknown,
 * otherwise a ring that fills clockwise from the top with the loaded fraction. Where the system
 * asks for less motion, the unknown download shows a quarter of the ring, standing still.
 */
export function PictureProgress({ fraction }: { fraction: number | null }) {
  const reduceMotion = useReduceMotion();
  const { t } = useTexts();
  const label = t('card.loadingPicture');
  if (fraction === null) {
    if (!reduceMotion) {
      return <PictureSpinner size={SIZE} strokeWidth={STROKE} label={label} />;
    }
    return (
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={label}>
        <Ring degrees={90} />
      </View>
    );
  }
  const degrees = Math.min(1, Math.max(0, fraction)) * 360;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round((degrees / 360) * 100) }}
    >
      <Ring degrees={degrees} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  clip: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  leftClip: { left: 0 },
  rightClip: { left: SIZE / 2 },
  rotor: { position: 'absolute', top: 0, width: SIZE, height: SIZE },
  leftRotor: { left: 0 },
  rightRotor: { left: -SIZE / 2 },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  leftOfClip: { marginLeft: -SIZE / 2 },
});

const colorStyles = themedStyles((colors) => ({ ring: { borderColor: colors.primary } }));
