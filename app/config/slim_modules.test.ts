import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { slimResolution } from './slim_modules';

type Resolution = { type: string; filePath?: string };

const packages = path.resolve(__dirname, '..', '..', 'node_modules');

const gestureHandlerSources = path.join(packages, 'react-native-gesture-handler', 'src');
const gestureWrapper = path.join(gestureHandlerSources, 'handlers/gestures/reanimatedWrapper.ts');
const compiledGestureWrapper = path.join(
  packages,
  'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
);
const paperShadow = path.join(packages, 'react-native-paper/lib/module/styles/shadow.js');
const animatedComponent = path.join(
  packages,
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
);

const passedOn: Resolution = { type: 'passedOn' };

/** What the bundler makes of `moduleName` asked for by `origin`: a stand-in, or its usual resolution. */
function resolveFrom(origin: string, moduleName: string, platform: string): Resolution {
  return (slimResolution(moduleName, origin, platform) as Resolution | undefined) ?? passedOn;
}

/** The member paths some sources read from the object they name `binding` (`binding.x`, `binding?.x?.y`). */
function membersRead(files: string[], binding: string): string[][] {
  const pattern = new RegExp(`\\b${binding}((?:\\??\\.\\w+)+)`, 'g');
  const paths = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1].split(/\??\./).slice(1).join('.')),
  );
  return [...new Set(paths)].sort().map((member) => member.split('.'));
}

/** gesture-handler's sources that use what its wrapper loaded. */
function gestureHandlerReanimatedUsers(): string[] {
  const files = readdirSync(gestureHandlerSources, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => path.join(gestureHandlerSources, name));
  return files.filter((file) => file === gestureWrapper || readFileSync(file, 'utf8').includes("reanimatedWrapper'"));
}

const at = (root: unknown, member: string[]): unknown =>
  member.reduce<unknown>((value, name) => (value as Record<string, unknown> | undefined)?.[name], root);

describe('modules handed a slimmer stand-in', () => {
  test.each([
    ['android', gestureWrapper],
    ['web', gestureWrapper],
    ['web', compiledGestureWrapper],
  ])('gesture-handler gets every Reanimated name it reads (%s, %s)', (platform, wrapper) => {
    const resolution = resolveFrom(wrapper, 'react-native-reanimated', platform);
    expect(resolution.type).toBe('sourceFile');
    const standIn = require(resolution.filePath!) as Record<string, unknown>;
    const reanimated = require('react-native-reanimated') as Record<string, unknown>;
    const read = membersRead(gestureHandlerReanimatedUsers(), 'Reanimated');
    expect(read.map((member) => member[0])).toEqual(
      expect.arrayContaining(['default', 'setGestureState', 'useEvent', 'useSharedValue']),
    );
    for (const member of read) {
      expect(at(standIn, member)).toBeDefined();
      expect(at(standIn, member)).toBe(at(reanimated, member));
    }
  });

  test("Paper's shadow style reads only colours its stand-in palette holds", () => {
    const resolution = resolveFrom(paperShadow, './themes/v2/colors', 'android');
    const standIn = require(resolution.filePath!) as Record<string, unknown>;
    const palette = require('react-native-paper/lib/module/styles/themes/v2/colors') as Record<string, unknown>;
    const read = membersRead([paperShadow], 'MD2Colors');
    expect(read).toEqual([['black']]);
    for (const member of read) expect(at(standIn, member)).toBe(at(palette, member));
  });

  test.each([
    ['android', '../layoutReanimation/web', 'empty'],
    ['android', '../layoutReanimation/web/domUtils', 'empty'],
    ['web', '../layoutReanimation/web', 'passedOn'],
    ['web', '../layoutReanimation/web/domUtils', 'passedOn'],
    ['android', '../layoutReanimation/animationsManager', 'passedOn'],
  ])("Reanimated's web layout animations on %s: %s is %s", (platform, moduleName, type) => {
    expect(resolveFrom(animatedComponent, moduleName, platform).type).toBe(type);
  });

  test('other modules asking for the same names resolve as they always did', () => {
    const elsewhere = path.join(packages, 'react-native-zoom-toolkit/lib/module/index.js');
    expect(resolveFrom(elsewhere, 'react-native-reanimated', 'android')).toBe(passedOn);
    expect(resolveFrom(elsewhere, './themes/v2/colors', 'android')).toBe(passedOn);
    expect(resolveFrom(elsewhere, '../layoutReanimation/web', 'android')).toBe(passedOn);
  });
});
