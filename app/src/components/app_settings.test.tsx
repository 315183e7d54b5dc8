/*
 * Checks that a choice of language or name order reaches components that are already drawn, as
 * each test renders only once. The first test presses a radio button in the settings, the second
 * calls the preference setter itself, and both then query the same screen again. The choices
 * outlive a test, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { speciesJson } from '../../test/species';
import { i18n, loadTexts } from '../i18n/i18n';
import { InfosModel } from '../models/infos_model';
import { buildInfoCard } from '../species/info_card';
import { chooseLanguage, chooseNameOrder } from '../state/preferences';
import { AppSettings } from './app_settings';

// Reads find nothing kept and writes go nowhere, so no choice comes from or reaches storage.
jest.mock('../services/preferences', () => ({
  preferenceStore: { read: async () => null, write: async () => {} },
}));

/**
 * The counts exercise the wording: 2 takes the plural, and 12345 shows the separator, 12.345 in
 * German.
 */
const fox = InfosModel.fromJson(
  speciesJson({ common_name: 'Rotfuchs', like_count: 2, view_count: 12345, cat1_name: 'Mammalia' }),
  '',
);

beforeAll(() => loadTexts('de'));

afterEach(async () => {
  await act(async () => {
    await chooseLanguage('device');
    await chooseNameOrder('common');
  });
});

test('choosing a language redraws every text at once, and the choice shows as checked', async () => {
  renderWithProviders(
    <View>
      <AppSettings />
      {buildInfoCard('https://pictures.example/fox.png', fox, 'home')}
    </View>,
  );
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'As on this device (English)' }).props.accessibilityState.checked).toBe(
    true,
  );
  expect(screen.getByText('2 likes')).toBeTruthy();

  // The async act lets the promise work started by the press, and the redraw after it, settle
  // before the checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  });
  expect(i18n.language).toBe('de');
  expect(screen.getByRole('heading', { name: 'Einstellungen' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Deutsch' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByRole('button', { name: 'Gefällt mir' })).toBeTruthy();
  expect(screen.getByText('Gefällt 2 Personen')).toBeTruthy();
  expect(screen.getByText('12.345')).toBeTruthy();
  expect(screen.getByText('5. Januar 2024 um 15:07')).toBeTruthy();
});

test('the scientific name first heads the card, its link and its picture', async () => {
  renderWithProviders(buildInfoCard('https://pictures.example/fox.png', fox, 'home'));
  expect(screen.getByRole('heading', { name: 'Rotfuchs' })).toBeTruthy();
  await act(() => chooseNameOrder('scientific'));
  expect(screen.getByRole('heading', { name: 'Vulpes vulpes' })).toBeTruthy();
  expect(screen.getAllByRole('link', { name: 'Vulpes vulpes' }).length).toBeGreaterThan(0);
  // The common name must stay on the card when it gives up the heading.
  expect(screen.getByText('Rotfuchs')).toBeTruthy();
});
