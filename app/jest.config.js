const { ensureIconFonts } = require('./config/icon_fonts');

ensureIconFonts();

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
  testTimeout: 20000,
  // The same icon subsets as the bundles (metro.config.js).
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/theme/icons/material_icons.ts',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/theme/icons/material_community_icons.ts',
  },
};
