import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { withAlpha } from '../lib/color_alpha';
import { TOUCH_TARGET } from './icon_button';

interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** "text": no surface of its own (dialog and snack bar actions); "elevated": a raised white button. */
  mode?: 'text' | 'elevated';
  textColor: string;
  /** The surface's colour: transparent for "text", the toolkit's first elevation level for "elevated". */
  buttonColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A Material button with a text label, drawn as the toolkit draws its own (its surface, ripple,
 * hover layer, radius, label font and margins), except that the label wraps onto more lines where
 * it does not fit: the toolkit's Button holds it to one line, which cuts a longer language's label
 * or one at a large text size.
 */
export function TextButton({ label, onPress, mode = 'text', textColor, buttonColor, contentStyle }: TextButtonProps) {
  const { fonts, colors } = useTheme();
  const elevated = mode === 'elevated';
  return (
    <Surface
      elevation={elevated ? 1 : 0}
      style={[styles.button, { backgroundColor: buttonColor ?? (elevated ? colors.elevation.level1 : 'transparent') }]}
    >
      <TouchableRipple
        borderless
        role="button"
        accessibilityRole="button"
        onPress={onPress}
        // The toolkit's ripple: the label's colour at 12 %.
        rippleColor={withAlpha(textColor, 0.12)}
        style={styles.touchable}
      >
        <View style={[styles.content, contentStyle]}>
          <Text style={[fonts.labelLarge, styles.label, elevated ? styles.raised : styles.flat, { color: textColor }]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: RADIUS },
  touchable: { borderRadius: RADIUS },
  content: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, flexShrink: 1 },
  flat: { marginHorizontal: 12 },
  raised: { marginHorizontal: 24 },
});
