/*
 * Checks how licence data is gathered and written into a bundle, against an imaginary project held
 * in memory. The manifests table answers for package.json files, and installed holds licence texts
 * keyed by name@version. Some tests pass module paths to shippedLicences and compare its packages,
 * texts and missing lists. The others build a bundle graph, let fillLicences change it in place,
 * and parse the JSON back out of the licences module's code.
 */
import path from 'node:path';

import { fillLicences, LICENCES_MODULE, PLACEHOLDER, shippedLicences } from './shipped_licences';

/**
 * Starting from path.sep makes the root absolute with the platform's own separator, so the paths
 * nm builds match the keys of manifests exactly.
 */
const root = path.join(path.sep, 'project');
const nm = (...parts: string[]) => path.join(root, 'node_modules', ...parts);

/**
 * Covers the forms a manifest can state its licence in: a string, an object with a type, an older
 * list of types, or nothing; scheduler sits nested inside react's own node_modules.
 */
const manifests: Record<string, object> = {
  [nm('react', 'package.json')]: { name: 'react', version: '19.2.3', license: 'MIT' },
  [nm('@scope', 'thing', 'package.json')]: { name: '@scope/thing', version: '1.0.0', license: { type: 'ISC' } },
  [nm('old', 'package.json')]: { name: 'old', version: '0.1.0', licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] },
  [nm('react', 'node_modules', 'scheduler', 'package.json')]: { name: 'scheduler', version: '0.27.0', license: 'MIT' },
  [nm('secret', 'package.json')]: { name: 'secret', version: '1.0.0', license: 'UNLICENSED' },
  [nm('bare', 'package.json')]: { name: 'bare', version: '2.0.0' },
};
/**
 * A path without an entry reads as null; the cast lets the loosely typed objects pass for the
 * reader's return type.
 */
const readManifest = (file: string) => (manifests[file] as never) ?? null;

/**
 * Shared by react and scheduler, so that two packages with an equal text have to end up with one
 * entry in texts.
 */
const mit = { text: 'MIT License\n\nCopyright (c) Meta', notices: [] };
const installed = {
  'react@19.2.3': mit,
  'scheduler@0.27.0': mit,
  '@scope/thing@1.0.0': { text: 'ISC License', notices: ['NOTICE: made by a scope'] },
  'old@0.1.0': { text: 'MIT', notices: [] },
  'secret@1.0.0': { text: 'All rights reserved', notices: [] },
  'bare@2.0.0': { text: '', notices: [] },
};

test("takes the licences of the packages a bundle's modules come from, each text once, the app's own files left out", () => {
  const modules = [
    path.join(root, 'app', 'src', 'main.tsx'),
    nm('react', 'index.js'),
    nm('react', 'cjs', 'react.production.js'),
    nm('react', 'node_modules', 'scheduler', 'index.js'),
    nm('@scope', 'thing', 'lib', 'index.js'),
    nm('old', 'index.js'),
  ];
  // Packages are ordered by name and text is an index into texts: react and scheduler both point
  // at 2. React's two files give one package, and the scope's notice is joined to its licence
  // after a blank line.
  expect(shippedLicences(modules, installed, readManifest)).toEqual({
    packages: [
      { name: '@scope/thing', version: '1.0.0', license: 'ISC', text: 0 },
      { name: 'old', version: '0.1.0', license: 'MIT OR Apache-2.0', text: 1 },
      { name: 'react', version: '19.2.3', license: 'MIT', text: 2 },
      { name: 'scheduler', version: '0.27.0', license: 'MIT', text: 2 },
    ],
    texts: ['ISC License\n\nNOTICE: made by a scope', 'MIT', 'MIT License\n\nCopyright (c) Meta'],
    missing: [],
  });
});

// In the first row the manifest says MIT but the scan knows no text, in the second a text exists
// but the manifest says UNLICENSED; neither half is enough alone.
test.each([
  ['a package the scan found no licence for', nm('react', 'index.js'), {}, ['react@19.2.3']],
  ['a package that is not open source', nm('secret', 'index.js'), installed, ['secret@1.0.0']],
  ['a package that names no licence and ships none', nm('bare', 'index.js'), installed, ['bare@2.0.0']],
])('names %s as missing', (_what, modulePath, known, missing) => {
  expect(shippedLicences([modulePath], known, readManifest).missing).toEqual(missing);
});

/** A graph of a bundle as Metro hands it to the serializer, with the licences module's output as Metro made it. */
function graphOf(modulePaths: string[]) {
  const dependencies = new Map<string, { output: { data: { code: string } }[] }>();
  for (const modulePath of modulePaths) dependencies.set(modulePath, { output: [{ data: { code: '' } }] });
  dependencies.set(LICENCES_MODULE, {
    output: [{ data: { code: `__d(function(g,r,i,a,m){m.exports=${PLACEHOLDER};});` } }],
  });
  return { dependencies };
}

test('fills the bundled licences module, again from its placeholder at every bundle', () => {
  const graph = graphOf([nm('react', 'index.js')]);
  fillLicences(graph, installed, readManifest);
  // Looks the module up afresh at each call, so it sees the code of the latest fill.
  const code = () => graph.dependencies.get(LICENCES_MODULE)!.output[0].data.code;
  const data = JSON.parse(/m\.exports=(.*);\}\);$/.exec(code())![1]);
  expect(data).toEqual({
    packages: [{ name: 'react', version: '19.2.3', license: 'MIT', text: 0 }],
    // Each text as its paragraphs and the blank lines between them, every one kept once.
    texts: [[0, 1, 2]],
    paragraphs: ['MIT License', '\n\n', 'Copyright (c) Meta'],
  });

  // The first fill has already replaced the placeholder in this graph, so the second can list both
  // packages only if it starts again from the unfilled code.
  graph.dependencies.set(nm('old', 'index.js'), { output: [{ data: { code: '' } }] });
  fillLicences(graph, installed, readManifest);
  expect(
    JSON.parse(/m\.exports=(.*);\}\);$/.exec(code())![1]).packages.map(({ name }: { name: string }) => name),
  ).toEqual(['old', 'react']);
});

test('stops the build when a shipped package has no licence', () => {
  expect(() => fillLicences(graphOf([nm('secret', 'index.js')]), installed, readManifest)).toThrow(
    'These shipped packages have no licence: secret@1.0.0',
  );
});

test('leaves a bundle without the licences module alone', () => {
  // The secret package would stop the build if it were checked, so not throwing shows that the
  // absent module ends the work first.
  const graph = { dependencies: new Map([[nm('secret', 'index.js'), { output: [] }]]) };
  expect(() => fillLicences(graph, installed, readManifest)).not.toThrow();
});

test('sorts by name, a name before its longer relatives', () => {
  const own: Record<string, object> = {
    [nm('expo', 'package.json')]: { name: 'expo', version: '56.0.24', license: 'MIT' },
    [nm('expo-asset', 'package.json')]: { name: 'expo-asset', version: '56.0.25', license: 'MIT' },
  };
  // The input is in the opposite order to the result. Sorting by name@version would fail here,
  // because "-" comes before "@" and would put expo-asset first.
  const found = shippedLicences(
    [nm('expo-asset', 'a.js'), nm('expo', 'b.js')],
    { 'expo@56.0.24': mit, 'expo-asset@56.0.25': mit },
    (file) => (own[file] as never) ?? null,
  );
  expect(found.packages.map(({ name }) => name)).toEqual(['expo', 'expo-asset']);
});
