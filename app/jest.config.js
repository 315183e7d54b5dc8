const { ensureIconFonts } = require('./config/icon_fonts');

ensureIconFonts();

const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const BABEL_FILES = '\\.[jt]sx?$';

const common = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The same icon subsets as the bundles (metro.config.js).
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/theme/icons/material_icons.ts',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/theme/icons/material_community_icons.ts',
  },
};

// jest-expo/android swaps the app's Babel options for bare ones that only name the platform, so
// React Native's own Flow-typed setup file fails to parse: keep the default preset's Babel options
// and tell them the platform is Android.
const [babelJest, babelOptions] = expoPreset.transform[BABEL_FILES];
const androidTransform = {
  ...androidPreset.transform,
  [BABEL_FILES]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
};

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      // Android's own behaviour is tested in the Android project only.
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      // The plural rules, which only Android loads, ship as ES modules.
      transformIgnorePatterns: [
        androidPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(intl-pluralrules|make-plural|'),
        ...androidPreset.transformIgnorePatterns.slice(1),
      ],
      // The unit and component tests again, resolved and run as on Android (`.android` / `.native`
      // files, Platform.OS "android"), and the tests of Android-only behaviour.
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
  ],
};
