import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../i18n/i18n';
import { appLanguages, contentLanguage } from '../i18n/languages';
import { nameOrders } from '../lib/species_name';
import { chooseLanguage, chooseNameOrder, usePreferences, type LanguageChoice } from '../state/preferences';
import { palette, shades } from '../theme/palette';
import { textSize } from '../theme/text_size';
import { TOUCH_TARGET } from './icon_button';

interface Choice<T extends string> {
  value: T;
  label: string;
}

/** One of a few exclusive choices: a radio group, each choice a full-width row at least 48 high. */
function ChoiceGroup<T extends string>({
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
  return (
    <View role="radiogroup" aria-label={label} accessibilityLabel={label} style={styles.group}>
      <Text style={styles.groupLabel} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      {choices.map(({ value, label: choiceLabel }) => {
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
          >
            <View style={styles.radio}>{checked && <View style={styles.radioDot} />}</View>
            <Text style={styles.choiceLabel}>{choiceLabel}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The app's settings, kept on this device: the language (the device's, or one of the app's) and
 * whether a species is named by its common or its scientific name first. A change shows at once.
 */
export function AppSettings() {
  const { t } = useTexts();
  const { language, nameOrder, device } = usePreferences();
  const languages: Choice<LanguageChoice>[] = [
    { value: 'device', label: t('settings.deviceLanguage', { language: t(`languages.${contentLanguage(device)}`) }) },
    ...appLanguages.map((value) => ({ value, label: t(`languages.${value}`) })),
  ];
  const orders = nameOrders.map((value) => ({
    value,
    label: t(value === 'common' ? 'settings.commonFirst' : 'settings.scientificFirst'),
  }));
  return (
    <View style={styles.settings} testID="app-settings">
      <Text role="heading" aria-level={2} style={styles.heading}>
        {t('settings.title')}
      </Text>
      <ChoiceGroup label={t('settings.language')} choices={languages} chosen={language} onChoose={chooseLanguage} />
      <ChoiceGroup label={t('settings.names')} choices={orders} chosen={nameOrder} onChoose={chooseNameOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  settings: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 16 },
  heading: { fontSize: textSize(18), fontWeight: '700', color: shades.primary_text, marginBottom: 4 },
  group: { marginTop: 12 },
  groupLabel: { fontSize: textSize(14), fontWeight: '700', marginBottom: 2 },
  choice: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  choiceLabel: { flexShrink: 1, fontSize: textSize(16) },
  // A radio button as Material draws it: a 20 dp ring, filled with a dot when chosen.
  radio: {
    width: 20,
    height: 20,
    margin: 2,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary_color },
});
