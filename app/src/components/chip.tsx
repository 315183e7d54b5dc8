import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { TOUCH_TARGET } from './icon_button';

export interface ChipProps {
  /** What the chip shows. */
  text: string;
  /** Its name for a screen reader, with its state ("Class filter, 1 chosen: Aves"). */
  label: string;
  /** Something of it is chosen: drawn filled, with a check. */
  active: boolean;
  /** It opens a sheet: said to be collapsed or expanded. */
  expanded?: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

/**
 * A filter chip: its box is the 48 dp touch target and lays out as such, the outlined pill drawn
 * inside it; its text grows with the system's text size and wraps rather than being cut. A chip that
 * opens a sheet says so (expanded or not) to screen readers.
 */
export function Chip({ text, label, active, expanded, onPress, ref }: ChipProps) {
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const expandedProps = (
    expanded === undefined ? {} : { 'aria-expanded': expanded, 'aria-haspopup': 'dialog' }
  ) as Partial<PressableProps>;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      {...expandedProps}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.pill, active ? tinted.activePill : tinted.idlePill]}>
        {active && <MaterialIcons name="check" size={textSize(16)} color={colors.chipActiveText} />}
        <Text style={[styles.text, active ? tinted.activeText : tinted.idleText]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center', borderRadius: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  text: { fontSize: textSize(13), flexShrink: 1 },
});

/** The pill and its text, idle and chosen, in the theme's colours. */
const colorStyles = themedStyles((colors) => ({
  idlePill: { backgroundColor: colors.chipBackground, borderColor: colors.chipOutline },
  activePill: { backgroundColor: colors.chipActiveBackground, borderColor: colors.chipActiveOutline },
  idleText: { color: colors.chipText },
  activeText: { color: colors.chipActiveText },
}));
