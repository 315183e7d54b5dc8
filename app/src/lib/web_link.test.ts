import { isWebLink } from './web_link';

describe('isWebLink', () => {
  test.each([
    'https://zorvanta.example/register',
    'http://127.0.0.1:8787/signup?from=app#top',
    'HTTPS://Zorvanta.Example',
  ])('opens %s', (link) => {
    expect(isWebLink(link)).toBe(true);
  });

  test.each([
    ['empty', ''],
    ['no scheme', 'zorvanta.example/register'],
    ['javascript', 'javascript:alert(1)'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file', 'file:///data/data/app/secret'],
    ['mail', 'mailto:someone@zorvanta.example'],
    ['app scheme', 'zorvanta://login'],
    ['no host', 'https://'],
    ['no host before the path', 'https:///register'],
    ['a single slash', 'https:/zorvanta.example'],
    ['leading blank', ' https://zorvanta.example'],
    ['inner blank', 'https://zorvanta.example/sign up'],
    ['line break', 'https://zorvanta.example/\nregister'],
    ['control character', 'https://zorvanta.example/\u0000'],
  ])('refuses %s', (_name, link) => {
    expect(isWebLink(link)).toBe(false);
  });
});
