import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appearanceChoices, type AppearanceChoice } from '../lib/appearance';
import { chooseAppearance, useAppearanceChoice } from '../state/appearance';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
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
  const { primary } = useColors();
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
      <MaterialIcons name={checked ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: 16 },
  heading: { fontSize: textSize(16), fontWeight: 'bold', paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: TOUCH_TARGET },
  label: { flexShrink: 1, fontSize: textSize(16) },
});

const colorStyles = themedStyles((colors) => ({ heading: { color: colors.onSurface } }));
