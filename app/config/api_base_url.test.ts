import { validateApiBaseUrl } from './api_base_url';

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
