import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../i18n/i18n';
import { appLanguages, contentLanguage } from '../i18n/languages';
import { nameOrders } from '../lib/species_name';
import { chooseLanguage, chooseNameOrder, usePreferences, type LanguageChoice } from '../state/preferences';
import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { AppearanceSetting } from './appearance_setting';
import { ChoiceGroup, type Choice } from './choice_group';
import { LicencesLink } from './licences_link';

/**
 * The app's settings, kept on this device: the language (the device's, or one of the app's),
 * whether a species is named by its common or its scientific name first, and the theme; a change
 * shows at once. Below them, the open-source licences.
 */
export function AppSettings() {
  const { t } = useTexts();
  const tinted = useThemedStyles(colorStyles);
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
      <Text role="heading" aria-level={2} style={[styles.heading, tinted.heading]}>
        {t('settings.title')}
      </Text>
      <ChoiceGroup label={t('settings.language')} choices={languages} chosen={language} onChoose={chooseLanguage} />
      <ChoiceGroup label={t('settings.names')} choices={orders} chosen={nameOrder} onChoose={chooseNameOrder} />
      <AppearanceSetting />
      <LicencesLink />
    </View>
  );
}

const styles = StyleSheet.create({
  settings: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 16 },
  heading: { fontSize: textSize(18), fontWeight: '700', marginBottom: 4 },
});

const colorStyles = themedStyles((colors) => ({ heading: { color: colors.primaryText } }));
