/*
 * Renders a species' info card with chosen picture credits and checks the credit control over the
 * picture and the dialog it opens. Raw credits pass through readMediaCredits into the record,
 * buildInfoCard draws that record, and the tests then act through roles and accessible names as a
 * user would. The picture on show decides which credit is expected, so the order of the media keys
 * and the number of presses on the next button matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Environment } from '../api/settings';
import { readMediaCredits } from '../lib/picture_credits';
import { InfosModel } from '../models/infos_model';
import { renderWithProviders } from '../../test/render';
import { buildInfoCard } from './info_card';

const flat = {
  creator: 'Microsoft Corporation',
  packager: 'Iconify (@iconify-json/fluent-emoji-flat)',
  license: 'MIT',
  license_url: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
  source_url: 'https://icon-sets.iconify.design/fluent-emoji-flat/fox/',
};

/** A species page's record whose pictures "2", "1", "x" stand in this order; "1" has no credit. */
function speciesPage(credits: unknown, media = '{"2": "fox-b.png", "1": "fox-a.png", "x": "fox-c.png"}') {
  // The media value is JSON text, not an object, because JavaScript lists integer-like keys first:
  // a parsed object would give "1", "2", "x" and lose the written order "2", "1", "x".
  const record = InfosModel.fromJson(
    {
      id: 41,
      user_id: 9,
      slug: 'red-fox',
      common_name: 'Red fox',
      scientific_name: 'Vulpes vulpes',
      media,
      username: 'wildlens',
      firstname: 'Ada',
      lastname: 'Moss',
      profile_pic: 'ada.png',
      is_creator: 0,
      updated_at: '2024-01-05T15:07:00Z',
    },
    'info_show',
  );
  // Credits are put on after fromJson, through the real reader, so each test supplies them in raw
  // form with names such as license_url, while the dialog reads licenseUrl.
  return { ...record, media_credits: readMediaCredits(credits) };
}

beforeEach(() => {
  Environment.media_original_url = 'https://m.test/full/';
  Environment.avatar_url = 'https://m.test/avatars/';
});

afterEach(() => jest.restoreAllMocks());

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));

describe('the credit of a species page picture', () => {
  test('is a control named by the credit, over each picture that has one', async () => {
    renderWithProviders(
      buildInfoCard('info', speciesPage({ '2': flat, x: { ...flat, license: 'CC-BY-4.0', packager: null } }), 'info'),
    );
    expect(screen.getByRole('button', { name: '© Microsoft Corporation, MIT' })).toHaveTextContent('© MIT');
    // From "2" this press reaches "1", which has no credit, so the control must go; the next press
    // reaches "x" and its own licence.
    await act(async () => next());
    expect(screen.queryByRole('button', { name: /^©/ })).toBeNull();
    await act(async () => next());
    expect(screen.getByRole('button', { name: '© Microsoft Corporation, CC-BY-4.0' })).toHaveTextContent('© CC-BY-4.0');
  });

  test('opens a dialog with the creator, the licence and links to the licence and the source', async () => {
    // The stub keeps the link presses from calling the real openURL and records their addresses;
    // afterEach restores it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(buildInfoCard('info', speciesPage({ '2': flat }), 'info'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '© Microsoft Corporation, MIT' })));
    const dialog = within(screen.getByTestId('credit-dialog'));
    expect(dialog.getByRole('heading', { name: 'Picture credit' })).toBeOnTheScreen();
    expect(dialog.getByText('Red fox, picture 1 of 3')).toBeOnTheScreen();
    expect(dialog.getByText('Microsoft Corporation')).toBeOnTheScreen();
    expect(dialog.getByText('Iconify (@iconify-json/fluent-emoji-flat)')).toBeOnTheScreen();

    fireEvent.press(dialog.getByRole('link', { name: 'Licence: MIT' }));
    // The link shows only the host of source_url, yet the recorded call below must carry the full
    // address with its path.
    fireEvent.press(dialog.getByRole('link', { name: 'Source: icon-sets.iconify.design' }));
    expect(open.mock.calls).toEqual([[flat.license_url], [flat.source_url]]);

    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('credit-dialog')).toBeNull();
  });

  test('shows a licence without a web address as plain text, and no source', async () => {
    // With a single picture the dialog names it "Red fox", without "picture 1 of 3". The
    // javascript: address must not become a link, and the null source leaves out its whole row.
    renderWithProviders(
      buildInfoCard(
        'info',
        speciesPage({ '1': { ...flat, license_url: 'javascript:alert(1)', source_url: null } }, '{"1": "fox-a.png"}'),
        'info',
      ),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '© Microsoft Corporation, MIT' })));
    const dialog = within(screen.getByTestId('credit-dialog'));
    expect(dialog.getByText('Red fox')).toBeOnTheScreen();
    expect(dialog.queryAllByRole('link')).toHaveLength(0);
    expect(dialog.queryByText(/^Source/)).toBeNull();
  });

  test('is not there for a server that names no credits', () => {
    renderWithProviders(buildInfoCard('info', speciesPage(undefined), 'info'));
    expect(screen.queryByRole('button', { name: /^©/ })).toBeNull();
  });
});
