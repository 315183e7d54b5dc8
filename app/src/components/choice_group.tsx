import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { TOUCH_TARGET } from './icon_button';
import { radioKeyProps } from './radio_keys';

export interface Choice<T extends string> {
  value: T;
  label: string;
}

/**
 * One of a few exclusive choices: a radio group, each choice a full-width row at least 48 high. In
 * the browser the group is one stop for Tab (the checked choice), and the arrows check the next or
 * previous one.
 */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => unknown;
}) {
  const tinted = useThemedStyles(colorStyles);
  const choose = (index: number) => onChoose(choices[index].value);
  return (
    <View role="radiogroup" aria-label={label} accessibilityLabel={label} style={styles.group}>
      <Text style={styles.groupLabel} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      {choices.map(({ value, label: choiceLabel }, index) => {
        const checked = value === chosen;
        return (
          <Pressable
            key={value}
            role="radio"
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityState={{ checked }}
            accessibilityLabel={choiceLabel}
            onPress={() => onChoose(value)}
            style={styles.choice}
            {...radioKeyProps(index, choices.length, checked, choose)}
          >
            {/* A radio button as Material draws it: a 20 dp ring, filled with a dot when chosen. */}
            <View style={[styles.radio, tinted.radio]}>
              {checked && <View style={[styles.radioDot, tinted.radioDot]} />}
            </View>
            <Text style={styles.choiceLabel}>{choiceLabel}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 12 },
  groupLabel: { fontSize: textSize(14), fontWeight: '700', marginBottom: 2 },
  choice: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  choiceLabel: { flexShrink: 1, fontSize: textSize(16) },
  radio: {
    width: 20,
    height: 20,
    margin: 2,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});

// The accent: 3:1 or more on the screen in both themes.
const colorStyles = themedStyles((colors) => ({
  radio: { borderColor: colors.primary },
  radioDot: { backgroundColor: colors.primary },
}));
