import { useTexts } from '../i18n/i18n';
import { appearanceChoices } from '../lib/appearance';
import { chooseAppearance, useAppearanceChoice } from '../state/appearance';
import { ChoiceGroup } from './choice_group';

const labelKeys = { system: 'settings.themeSystem', light: 'settings.themeLight', dark: 'settings.themeDark' } as const;

/**
 * The theme the app is drawn in: the system's (the default), or always light or dark. A choice
 * applies at once and is kept on this device.
 */
export function AppearanceSetting() {
  const { t } = useTexts();
  const choices = appearanceChoices.map((value) => ({ value, label: t(labelKeys[value]) }));
  return (
    <ChoiceGroup
      label={t('settings.theme')}
      choices={choices}
      chosen={useAppearanceChoice()}
      onChoose={chooseAppearance}
    />
  );
}
