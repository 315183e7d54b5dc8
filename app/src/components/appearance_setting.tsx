import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appearanceChoices, type AppearanceChoice } from '../lib/appearance';
import { chooseAppearance, useAppearanceChoice } from '../state/appearance';
import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { TOUCH_TARGET } from './icon_button';
import { radioKeyProps } from './radio_keys';

const labels: Record<AppearanceChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/**
 * The theme the app is drawn in: the system's (the default), or always light or dark. A choice
 * applies at once and is kept on this device.
 */
export function AppearanceSetting() {
  const choice = useAppearanceChoice();
  const tinted = useThemedStyles(colorStyles);
  const choose = (index: number) => chooseAppearance(appearanceChoices[index]);
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} nativeID="theme-setting" style={[styles.heading, tinted.heading]}>
        Theme
      </Text>
      <View role="radiogroup" aria-labelledby="theme-setting" accessibilityLabel="Theme">
        {appearanceChoices.map((option, index) => (
          <Choice
            key={option}
            label={labels[option]}
            checked={option === choice}
            onPress={() => choose(index)}
            keys={radioKeyProps(index, appearanceChoices.length, option === choice, choose)}
          />
        ))}
      </View>
    </View>
  );
}

function Choice({
  label,
  checked,
  onPress,
  keys,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  keys: object;
}) {
  const tinted = useThemedStyles(colorStyles);
  return (
    <Pressable
      role="radio"
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.choice}
      {...keys}
    >
      {/* The radio button's ring, and its dot when checked, in the accent (3:1 or more on the screen). */}
      <View style={[styles.ring, tinted.ring]}>{checked && <View style={[styles.dot, tinted.dot]} />}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: 16 },
  heading: { fontSize: textSize(16), fontWeight: 'bold', paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: TOUCH_TARGET },
  label: { flexShrink: 1, fontSize: textSize(16) },
  ring: {
    width: 20,
    height: 20,
    margin: 2,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

const colorStyles = themedStyles((colors) => ({
  heading: { color: colors.onSurface },
  ring: { borderColor: colors.primary },
  dot: { backgroundColor: colors.primary },
}));
