import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { validateApiBaseUrl } from './api_base_url';

/** The app's configuration as Expo reads it with these settings in the environment. */
function appConfig(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const factory = require('../app.config').default as (context: { config: object }) => ExpoConfig;
      config = factory({ config: {} });
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const pluginOptions = (config: ExpoConfig, name: string): unknown =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the build kind', () => {
  test.each([
    ['release', 'https://catalogue.example.org/api', 'release', false],
    [undefined, 'https://catalogue.example.org/api', 'development', true],
    ['debug', 'http://10.0.2.2:8787/api', 'development', true],
  ] as const)(
    'APP_BUILD_KIND=%s decides what the app accepts and what Android lets it send',
    (setting, apiBaseUrl, kind, cleartext) => {
      const config = appConfig({ APP_BUILD_KIND: setting, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, LAN_HOST: undefined });
      expect(config.extra?.buildKind).toBe(kind);
      expect(pluginOptions(config, './plugins/with_cleartext_policy')).toEqual({ cleartext });
      // Whatever Android lets the build send, the app accepts, and nothing else.
      const local = () => validateApiBaseUrl('http://10.0.2.2:8787/api', kind);
      if (cleartext) expect(local()).toBe('http://10.0.2.2:8787/api');
      else expect(local).toThrow(/https: in a release build/);
    },
  );

  test('a release build refuses a local server at once', () => {
    expect(() =>
      appConfig({ APP_BUILD_KIND: 'release', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8787/api' }),
    ).toThrow(/https: in a release build/);
  });

  test('a development build made for the local network takes that address, and hands it to the app', () => {
    const env = { APP_BUILD_KIND: undefined, EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api' };
    expect(() => appConfig({ ...env, LAN_HOST: undefined })).toThrow(/localhost/);
    expect(appConfig({ ...env, LAN_HOST: '192.168.1.20' }).extra).toEqual({
      buildKind: 'development',
      lanHost: '192.168.1.20',
    });
    expect(() => appConfig({ ...env, LAN_HOST: '0.0.0.0' })).toThrow(/LAN_HOST must be this machine's IPv4 address/);
  });
});

describe('a path for the server base URL ("/api")', () => {
  test("is taken by the configuration, which serves every platform; the web origin is then the page's", () => {
    const config = appConfig({
      APP_BUILD_KIND: 'release',
      EXPO_PUBLIC_API_BASE_URL: '/api',
      EXPO_PUBLIC_WEB_ORIGIN: undefined,
    });
    expect(config.extra?.buildKind).toBe('release');
    expect(config.android?.intentFilters).toBeUndefined();
    const named = appConfig({ EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_WEB_ORIGIN: 'https://zoo.example.org' });
    expect(named.android?.intentFilters?.[0]?.data).toContainEqual({
      scheme: 'https',
      host: 'zoo.example.org',
      path: '/catalogue',
    });
  });

  test('stops an Android bundle before it is built', () => {
    const output = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-android-path-'));
    try {
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: '/api', APP_BUILD_KIND: 'release' },
        encoding: 'utf8',
      });
      expect(result.status).not.toBe(0);
      expect(result.stdout + result.stderr).toMatch(/EXPO_PUBLIC_API_BASE_URL must be an absolute address for android/);
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  });
});

test("the app follows the system's theme, and launches on the screens' background in either", () => {
  const config = appConfig({ EXPO_PUBLIC_API_BASE_URL: 'https://catalogue.example.org/api' });
  expect(config.userInterfaceStyle).toBe('automatic');
  expect(config.plugins).toContain('expo-system-ui');
  const { buildRoles } = jest.requireActual<typeof import('../src/theme/roles')>('../src/theme/roles');
  const [light, dark] = [buildRoles('light', false).background, buildRoles('dark', false).background];
  expect(config.android?.backgroundColor).toBe(light);
  expect(pluginOptions(config, './plugins/with_night_background')).toEqual({ backgroundColor: dark });
  expect(pluginOptions(config, 'expo-splash-screen')).toMatchObject({
    backgroundColor: light,
    dark: { image: './assets/icon1.png', backgroundColor: dark },
  });
});

describe('links into the app', () => {
  const appLinks = (env: Record<string, string | undefined>) =>
    appConfig({ EXPO_PUBLIC_API_BASE_URL: 'https://catalogue.example.org/api', LAN_HOST: undefined, ...env }).android
      ?.intentFilters;

  test.each([
    [undefined, undefined, { scheme: 'https', host: 'catalogue.example.org' }],
    ['release', 'https://Zoo.Example.org/', { scheme: 'https', host: 'zoo.example.org' }],
    [undefined, 'https://zoo.example.org:8443', { scheme: 'https', host: 'zoo.example.org', port: '8443' }],
    [undefined, 'http://10.0.2.2:8787', { scheme: 'http', host: '10.0.2.2', port: '8787' }],
  ])(
    'APP_BUILD_KIND=%s and EXPO_PUBLIC_WEB_ORIGIN=%s open the tabs and species pages there as verified App Links',
    (kind, origin, data) => {
      expect(appLinks({ APP_BUILD_KIND: kind, EXPO_PUBLIC_WEB_ORIGIN: origin })).toEqual([
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            { ...data, path: '/catalogue' },
            { ...data, pathPrefix: '/catalogue/' },
            { ...data, pathPrefix: '/species/' },
          ],
        },
      ]);
    },
  );

  test('zorvanta:// links open the app too', () => {
    expect(appConfig({ EXPO_PUBLIC_API_BASE_URL: 'https://catalogue.example.org/api' }).scheme).toBe('zorvanta');
  });

  test.each([
    ['release', 'http://zoo.example.org', /https: in a release build/],
    ['release', 'http://10.0.2.2:8787', /https: in a release build/],
    [undefined, 'http://zoo.example.org', /http: to a local host/],
    [undefined, 'https://zoo.example.org/catalogue', /origin alone/],
    [undefined, 'https://zoo.example.org/?x=1', /origin alone/],
    [undefined, 'zoo.example.org', /origin alone/],
  ])('APP_BUILD_KIND=%s refuses EXPO_PUBLIC_WEB_ORIGIN=%s', (kind, origin, message) => {
    expect(() => appLinks({ APP_BUILD_KIND: kind, EXPO_PUBLIC_WEB_ORIGIN: origin })).toThrow(message);
  });
});
