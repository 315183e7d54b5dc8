import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answerAuthUser } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { AppTheme } from '../components/app_theme';
import { AuthGuard } from '../navigation/auth_guard';
import { useColors } from '../theme/colors';
import { AppSettings } from '../components/app_settings';
import { preferenceStore } from '../services/preferences';
import { LicencesScreen } from './licences_screen';
import { ProfileScreen } from './profile_screen';

jest.mock('../lib/shipped_licences.json', () => ({
  packages: [
    { name: '@babel/runtime', version: '7.29.20', license: 'MIT', text: 0 },
    { name: 'react', version: '19.2.3', license: 'MIT', text: 0 },
    { name: 'tslib', version: '2.8.1', license: '0BSD', text: 1 },
  ],
  texts: [[0], [1]],
  paragraphs: ['MIT License\n\nCopyright (c) Someone', 'Zero-Clause BSD'],
}));

const mockGetAuthUser = jest.fn();

beforeEach(() => {
  mockGetAuthUser.mockReset();
  answerAuthUser(() => mockGetAuthUser());
});

afterEach(() => jest.restoreAllMocks());

function Scheme() {
  return <Text testID="scheme">{useColors().scheme}</Text>;
}

/** The Profile tab as the shell has it, in the app's theme, with the licences a page of the stack. */
function renderProfileTab() {
  return renderWithProviders(
    <AppTheme>
      <Scheme />
      <AuthGuard signedOutFooter={<AppSettings />}>
        <ProfileScreen />
      </AuthGuard>
    </AppTheme>,
    { screens: { Licences: LicencesScreen } },
  );
}

describe('the Profile tab', () => {
  test.each([
    ['signed out, under the login form', null, 'Username'],
    ['signed in, under the account', { status: 1, data: { user: { username: 'demo' } } }, 'Full Name:'],
  ])('offers the theme and the licences %s', async (_how, user, landmark) => {
    mockGetAuthUser.mockResolvedValue(user);
    renderProfileTab();
    await act(async () => {});
    expect(screen.getAllByText(landmark).length).toBeGreaterThan(0);
    const theme = within(screen.getByLabelText('Theme'));
    expect(
      theme.getAllByRole('radio').map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState]),
    ).toEqual([
      ['System', { checked: true }],
      ['Light', { checked: false }],
      ['Dark', { checked: false }],
    ]);
    expect(screen.getByRole('link', { name: 'Open-source licences' })).toBeOnTheScreen();
  });

  test('applies a theme at once and keeps it on the device', async () => {
    const keep = jest.spyOn(preferenceStore, 'write').mockResolvedValue();
    mockGetAuthUser.mockResolvedValue(null);
    renderProfileTab();
    await act(async () => {});
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Dark' })));
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
    expect(screen.getByRole('radio', { name: 'Dark' }).props.accessibilityState).toEqual({ checked: true });
    expect(keep).toHaveBeenLastCalledWith('appearance', 'dark');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'System' })));
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    expect(keep).toHaveBeenLastCalledWith('appearance', null);
  });
});

describe('the open-source licences', () => {
  test('list the shipped packages with their versions and licences, each text behind its button', async () => {
    mockGetAuthUser.mockResolvedValue(null);
    renderProfileTab();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open-source licences' })));
    expect(screen.getByRole('heading', { name: 'Open-source licences' })).toBeOnTheScreen();
    expect(screen.getByText(/built with these open-source packages/)).toBeOnTheScreen();
    const entries = screen.getAllByRole('button', { name: /^(@babel|react|tslib)/ });
    expect(
      entries.map((entry) =>
        within(entry)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['@babel/runtime 7.29.20', 'MIT'],
      ['react 19.2.3', 'MIT'],
      ['tslib 2.8.1', '0BSD'],
    ]);
    expect(screen.queryByText('Zero-Clause BSD')).toBeNull();
    await act(async () => fireEvent.press(entries[2]));
    expect(entries[2].props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText('Zero-Clause BSD')).toBeOnTheScreen();
    await act(async () => fireEvent.press(entries[2]));
    expect(screen.queryByText('Zero-Clause BSD')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByRole('heading', { name: 'Open-source licences' })).toBeNull();
    expect(
      within(screen.getByRole('link', { name: 'Open-source licences' })).getByText('Open-source licences'),
    ).toBeOnTheScreen();
  });
});
