import { acceptsPictureBase } from './picture_base';

test.each<[string, 'development' | 'release', boolean]>([
  ['https://cdn.example.org/thumbs/', 'release', true],
  ['https://cdn.example.org/thumbs/', 'development', true],
  ['http://127.0.0.1:8787/media/', 'development', true],
  ['http://10.0.2.2:8787/media/', 'development', true],
  ['http://[::1]:8787/media/', 'development', true],
  ['http://127.0.0.1:8787/media/', 'release', false],
  ['http://cdn.example.org/thumbs/', 'development', false],
  ['javascript:alert(1)//', 'development', false],
  ['file:///data/data/app.zorvanta.catalogue/', 'development', false],
  ['data:image/png;base64,', 'release', false],
  ['//cdn.example.org/thumbs/', 'release', false],
  ['thumbs/', 'release', false],
  ['', 'release', false],
])('%s in a %s build: %p', (value, kind, accepted) => {
  expect(acceptsPictureBase(value, kind)).toBe(accepted);
});

test.each<[string, 'development' | 'release', string | undefined, boolean]>([
  ['http://192.168.1.20:8787/media/', 'development', undefined, false],
  ['http://192.168.1.20:8787/media/', 'development', '192.168.1.20', true],
  ['http://192.168.1.21:8787/media/', 'development', '192.168.1.20', false],
  ['http://192.168.1.20:8787/media/', 'release', '192.168.1.20', false],
])('%s in a %s build made for the local network address %p: %p', (value, kind, lanHost, accepted) => {
  expect(acceptsPictureBase(value, kind, lanHost)).toBe(accepted);
});
