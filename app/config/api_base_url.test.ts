import { lanHostOf, validateApiBaseUrl } from './api_base_url';

describe('the server base URL', () => {
  test.each<[string, 'development' | 'release']>([
    ['https://catalogue.example.org/api', 'release'],
    ['https://catalogue.example.org:8443/v2/api', 'release'],
    ['http://127.0.0.1:8787/api', 'development'],
    ['http://localhost:8787/api', 'development'],
    ['http://10.0.2.2:8787/api', 'development'],
  ])('accepts %s in a %s build', (url, kind) => {
    expect(validateApiBaseUrl(url, kind)).toBe(url);
  });

  test.each<[string | undefined, 'development' | 'release', RegExp]>([
    [undefined, 'development', /must be set/],
    ['', 'release', /must be set/],
    ['catalogue/api', 'release', /not a valid URL/],
    ['https://catalogue.example.org/api/', 'release', /without a trailing slash/],
    ['https://catalogue.example.org', 'release', /"\/api"/],
    ['https://catalogue.example.org/api?x=1', 'release', /query/],
    ['http://127.0.0.1:8787/api', 'release', /https: in a release build/],
    ['http://192.168.1.20:8787/api', 'development', /localhost/],
    ['ftp://catalogue.example.org/api', 'development', /https:/],
  ])('refuses %p in a %s build', (url, kind, message) => {
    expect(() => validateApiBaseUrl(url, kind)).toThrow(message);
  });
});

describe("a path on the page's own origin, for a web build served with its API", () => {
  test.each<[string, 'development' | 'release', string | undefined]>([
    ['/api', 'release', 'web'],
    ['/api', 'development', 'web'],
    ['/catalogue/api', 'release', 'web'],
    // The app's configuration, read for every platform, leaves the check to each bundle.
    ['/api', 'release', undefined],
  ])('accepts %s in a %s build for %s', (url, kind, platform) => {
    expect(validateApiBaseUrl(url, kind, undefined, platform)).toBe(url);
  });

  test.each<[string, string | undefined, RegExp]>([
    ['/api', 'android', /must be an absolute address for android/],
    ['/api', 'ios', /must be an absolute address for ios/],
    ['/api/', 'web', /without a trailing slash/],
    ['/api?x=1', 'web', /query/],
    ['/', 'web', /"\/api"/],
    ['api', 'web', /not a valid URL/],
    // Another host's address, not a path.
    ['//catalogue.example.org/api', 'web', /not a valid URL/],
    ['/\\catalogue.example.org/api', 'web', /not a valid URL/],
  ])('refuses %p for %s', (url, platform, message) => {
    expect(() => validateApiBaseUrl(url, 'release', undefined, platform)).toThrow(message);
  });
});

describe('the local network address (LAN_HOST)', () => {
  test('lets a development build, and no release build, reach that one address over http:', () => {
    expect(validateApiBaseUrl('http://192.168.1.20:8787/api', 'development', '192.168.1.20')).toBe(
      'http://192.168.1.20:8787/api',
    );
    expect(() => validateApiBaseUrl('http://192.168.1.21:8787/api', 'development', '192.168.1.20')).toThrow(
      /or 192\.168\.1\.20 in a development build/,
    );
    expect(() => validateApiBaseUrl('http://192.168.1.20:8787/api', 'release', '192.168.1.20')).toThrow(
      /https: in a release build/,
    );
  });

  test.each([
    [undefined, undefined],
    ['', undefined],
    [' 10.1.2.3 ', '10.1.2.3'],
  ])('reads %p as %p', (setting, host) => {
    expect(lanHostOf(setting)).toBe(host);
  });

  test.each(['0.0.0.0', '127.0.0.1', 'phone.local', '192.168.1', '192.168.1.256', '::1'])('refuses %p', (setting) => {
    expect(() => lanHostOf(setting)).toThrow(`LAN_HOST must be this machine's IPv4 address on the local network`);
  });
});
