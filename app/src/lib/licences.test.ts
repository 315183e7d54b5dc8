import { readShippedLicences } from './licences';

const data = {
  packages: [
    { name: 'react', version: '19.2.3', license: 'MIT', text: 0 },
    { name: 'scheduler', version: '0.27.0', license: 'MIT', text: 0 },
    { name: 'tslib', version: '2.8.1', license: null, text: 1 },
  ],
  texts: [
    [0, 1, 2, 1, 3],
    [4, 1, 3],
  ],
  paragraphs: ['MIT License', '\n\n', 'Copyright (c) Meta', 'Permission is hereby granted…', 'Copyright (c) Microsoft'],
};

test('reads each package with its licence text put together from its paragraphs', () => {
  expect(readShippedLicences(data)).toEqual([
    {
      name: 'react',
      version: '19.2.3',
      license: 'MIT',
      text: 'MIT License\n\nCopyright (c) Meta\n\nPermission is hereby granted…',
    },
    {
      name: 'scheduler',
      version: '0.27.0',
      license: 'MIT',
      text: 'MIT License\n\nCopyright (c) Meta\n\nPermission is hereby granted…',
    },
    {
      name: 'tslib',
      version: '2.8.1',
      license: null,
      text: 'Copyright (c) Microsoft\n\nPermission is hereby granted…',
    },
  ]);
});

test.each([
  ['the placeholder of a build that did not fill it', '__SHIPPED_LICENCES__'],
  ['nothing', null],
  ['no paragraphs', { packages: data.packages, texts: data.texts }],
])('reads no packages from %s', (_what, value) => {
  expect(readShippedLicences(value)).toEqual([]);
});

test('leaves out a package whose text cannot be put together', () => {
  const broken = { ...data, texts: [[0, 99], [4]], packages: [...data.packages, { name: 'x', version: 1, text: 1 }] };
  expect(readShippedLicences(broken).map(({ name }) => name)).toEqual(['tslib']);
});
