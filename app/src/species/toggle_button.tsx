import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../components/icon_button';
import { bodyText } from '../theme/body_text';
import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { PopIcon } from './pop_icon';

export const TOGGLE_ICON_SIZE = 28;
/** The toggle row's inset from the card's edges, at the left, top and right. */
export const TOGGLE_ROW_INSET = 5;

interface ToggleButtonProps {
  /** The toggle's name, the same in both states ("Like", "Save"); the state is its pressed state. */
  label: string;
  /** Whether the like or save is set, exposed as pressed or not pressed. */
  pressed: boolean;
  onPress: () => void;
  icon: ReactNode;
  /** How many times the icon has popped: one more plays the pop again. */
  pops: number;
  caption: string;
  align: 'start' | 'end';
}

/** The look shared by the like and save toggles: a popping icon over a caption line. */
export function ToggleButton({ label, pressed, onPress, icon, pops, caption, align }: ToggleButtonProps) {
  const tinted = useThemedStyles(colorStyles);
  return (
    <View style={align === 'start' ? styles.start : styles.end}>
      <IconButton
        label={label}
        pressed={pressed}
        onPress={onPress}
        size={TOGGLE_ICON_SIZE}
        overhang={align === 'start' ? toStart : toEnd}
      >
        <PopIcon pops={pops}>{icon}</PopIcon>
      </IconButton>
      {/* The line keeps its height when empty, so both toggles stand equally tall. */}
      <View style={styles.captionLine}>
        <Text style={[styles.caption, tinted.caption]}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * Sideways the target stops at the card's edge and grows inward. Below the icon it stops short of
 * the caption's letters, so its focus ring never lies over text; the rest reaches up over the
 * picture's lower edge.
 */
const ROOM_BELOW = 4;
const toStart = { left: TOGGLE_ROW_INSET, bottom: ROOM_BELOW };
const toEnd = { right: TOGGLE_ROW_INSET, bottom: ROOM_BELOW };

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  // At least one line high when empty, so both toggles stand equally tall; it grows with the text.
  captionLine: { minHeight: 20, justifyContent: 'center', paddingLeft: 4 },
  caption: { ...bodyText, fontSize: textSize(14), fontWeight: '600', textAlign: 'center' },
});

const colorStyles = themedStyles((colors) => ({ caption: { color: colors.captionText } }));
