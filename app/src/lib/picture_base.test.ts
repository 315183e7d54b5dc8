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
