/*
 * Runs Environment.loadSettingsFromAPI on made-up settings documents, with ApiService's get
 * replaced by a spy so that nothing is fetched. Values are stored one at a time as they are read,
 * so the failure cases check both the error and what was left on Environment. That object is
 * shared by all the tests, which is why it is blanked before each one.
 */
import { buildKind, lanHost } from './build_kind';
import { Environment } from './settings';
import { ApiService } from '../services/api_service';

// Jest hoists this call above the imports, so settings.ts receives these mocks too. By default the
// cases run as a release build with no LAN host.
jest.mock('./build_kind', () => ({ buildKind: jest.fn(() => 'release'), lanHost: jest.fn(() => undefined) }));

/**
 * Builds a new document on each call, so a test may change its copy freely. The keys "extra" and
 * "unrelated" show that unknown entries do no harm.
 */
const settings = () => ({
  response: true,
  data: {
    data: {
      infos: { media_url: 'https://cdn.test/thumbs/', media_original_url: 'https://cdn.test/originals/', extra: 1 },
      profile: { avatar_url: 'https://cdn.test/avatars/' },
      site: { logo: 'logo.png', splash_screen_logo: 'splash.png' },
      account: { create_link: 'https://zorvanta.test/signup' },
      unrelated: { anything: [1, 2] },
    },
  },
});

/**
 * The spy sits on the prototype because the loader creates its own ApiService instance. The cast
 * lets malformed documents and null through the type check.
 */
function answer(document: unknown) {
  return jest.spyOn(ApiService.prototype, 'get').mockResolvedValue(document as never);
}

/**
 * Picks out the four texts, so that comparisons leave out the loader method that lives on the same
 * object.
 */
function stored() {
  const { media_url, media_original_url, avatar_url, create_link } = Environment;
  return { media_url, media_original_url, avatar_url, create_link };
}

beforeEach(() => {
  Object.assign(Environment, { media_url: '', media_original_url: '', avatar_url: '', create_link: '' });
});

afterEach(() => jest.restoreAllMocks());

test('a full document stores the four settings from one settings request', async () => {
  const get = answer(settings());
  await Environment.loadSettingsFromAPI();
  expect(get).toHaveBeenCalledTimes(1);
  // The endpoint goes to the constructor, not to get, so it is checked on the instance the spy
  // recorded as its context.
  expect(get.mock.calls[0]).toEqual([]);
  expect(get.mock.contexts[0]).toMatchObject({ endpoint: 'apps/environment' });
  expect(stored()).toEqual({
    media_url: 'https://cdn.test/thumbs/',
    media_original_url: 'https://cdn.test/originals/',
    avatar_url: 'https://cdn.test/avatars/',
    create_link: 'https://zorvanta.test/signup',
  });
});

// The sign-up link only has to be a text; unlike the picture bases it does not pass through the
// address check.
test('an empty sign-up link is accepted', async () => {
  const document = settings();
  document.data.data.account.create_link = '';
  answer(document);
  await Environment.loadSettingsFromAPI();
  expect(Environment.create_link).toBe('');
});

const bases = {
  media_url: 'https://cdn.test/thumbs/',
  media_original_url: 'https://cdn.test/originals/',
  avatar_url: 'https://cdn.test/avatars/',
};
const none = { media_url: '', media_original_url: '', avatar_url: '', create_link: '' };

// The last column follows from the reading order: infos, profile, site, account. A missing
// media_url stops the load at its first value, so nothing is stored, not even the valid avatar
// base. A missing splash_screen_logo comes after the three bases, so they stay while create_link
// is still blank.
test.each<[string, (document: ReturnType<typeof settings>) => unknown, RegExp, object]>([
  ['no answer at all', () => null, /object/, none],
  ['"response": false', (d) => ({ ...d, response: false }), /^Failed to load settings$/, none],
  ['"response" as the text "true"', (d) => ({ ...d, response: 'true' }), /^Failed to load settings$/, none],
  ['"response" as the number 1', (d) => ({ ...d, response: 1 }), /^Failed to load settings$/, none],
  [
    'a missing thumbnail base',
    (d) => ({ ...d, data: { data: { ...d.data.data, infos: { media_original_url: 'x' } } } }),
    /media_url/,
    none,
  ],
  [
    'a site without splash_screen_logo',
    (d) => ({ ...d, data: { data: { ...d.data.data, site: { logo: 'logo.png' } } } }),
    /splash_screen_logo/,
    { ...bases, create_link: '' },
  ],
  [
    'a null sign-up link',
    (d) => ({ ...d, data: { data: { ...d.data.data, account: { create_link: null } } } }),
    /create_link/,
    { ...bases, create_link: '' },
  ],
  [
    'a missing account object',
    (d) => ({ ...d, data: { data: { ...d.data.data, account: undefined } } }),
    /account/,
    { ...bases, create_link: '' },
  ],
])('%s fails the load, keeping what was stored before it', async (_name, change, message, after) => {
  answer(change(settings()));
  await expect(Environment.loadSettingsFromAPI()).rejects.toThrow(message);
  expect(stored()).toEqual(after);
});

describe('picture base URLs', () => {
  // Changes one base and leaves the other two valid, so a failure can only come from the one under
  // test.
  const withBase = (key: 'media_url' | 'media_original_url' | 'avatar_url', value: string) => {
    const document = settings();
    if (key === 'avatar_url') document.data.data.profile.avatar_url = value;
    else document.data.data.infos[key] = value;
    return document;
  };

  // Every value here is a text, so it gets past the type check and is turned down by the address
  // check. That check throws before the value is kept, which leaves the field blank.
  test.each<['media_url' | 'media_original_url' | 'avatar_url', string]>([
    ['media_url', 'javascript:alert(1)//'],
    ['media_original_url', 'file:///data/data/app.zorvanta.catalogue/files/'],
    ['avatar_url', 'data:image/png;base64,'],
    ['media_url', 'http://cdn.test/thumbs/'],
    ['media_url', 'thumbs/'],
  ])('%s of %p fails the load as a value that is not a text would, and is not stored', async (key, value) => {
    answer(withBase(key, value));
    await expect(Environment.loadSettingsFromAPI()).rejects.toThrow(/https: address/);
    // Looks at this key alone, since bases read earlier are already stored: when avatar_url fails,
    // both media bases have been kept.
    expect(stored()[key]).toBe('');
  });

  describe('in a development build', () => {
    // The build kind is asked for on every load, not once at import, so switching the mock is
    // enough to change the rule.
    beforeEach(() => {
      jest.mocked(buildKind).mockReturnValue('development');
    });
    // Puts back the release kind and the missing LAN host, so that cases outside this block are
    // judged by the release rule.
    afterEach(() => {
      jest.mocked(buildKind).mockReturnValue('release');
      jest.mocked(lanHost).mockReturnValue(undefined);
    });

    test('http: to this machine is accepted, as for the server base URL; other http: hosts are not', async () => {
      answer(withBase('media_url', 'http://127.0.0.1:8787/media/thumbs/'));
      await Environment.loadSettingsFromAPI();
      expect(stored().media_url).toBe('http://127.0.0.1:8787/media/thumbs/');

      // This document starts afresh with an https: media_url, so avatar_url is the only value that
      // can fail, and the error must name it.
      answer(withBase('avatar_url', 'http://cdn.test/avatars/'));
      await expect(Environment.loadSettingsFromAPI()).rejects.toThrow(/avatar_url/);
    });

    test('http: to the local network address the build was made for is accepted, and to no other', async () => {
      // No LAN host is set yet, so even a development build refuses this address; the same
      // document loads once lanHost returns 192.168.1.20.
      answer(withBase('media_url', 'http://192.168.1.20:8787/media/thumbs/'));
      await expect(Environment.loadSettingsFromAPI()).rejects.toThrow(/media_url/);

      jest.mocked(lanHost).mockReturnValue('192.168.1.20');
      answer(withBase('media_url', 'http://192.168.1.20:8787/media/thumbs/'));
      await Environment.loadSettingsFromAPI();
      expect(stored().media_url).toBe('http://192.168.1.20:8787/media/thumbs/');

      // The neighbouring address, ending in 21 instead of 20, shows that the host itself must
      // match, not just its network.
      answer(withBase('media_url', 'http://192.168.1.21:8787/media/thumbs/'));
      await expect(Environment.loadSettingsFromAPI()).rejects.toThrow(/media_url/);
    });
  });
});
