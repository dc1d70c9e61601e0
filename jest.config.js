/**
 * Extends the Expo preset for Jest so that tests run against the project's own setup files,
 * resolver and reporter. The preset's transform and ignore pattern are taken apart and rebuilt,
 * because setting either key replaces the preset's value.
 */
const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as ES modules that Jest must transform as well as jest-expo's own list.
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'reselect',
  'redux',
  'redux-thunk',
  'mrz',
  '@miblanchard',
];

// jest-expo's Babel transform, with dynamic imports turned into requires.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
/**
 * Keeps the preset's Babel options and adds the plugin after any it already has.
 */
const sourceTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
  },
];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  clearMocks: true,
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  setupFiles: [
    ...expoPreset.setupFiles,
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest/setupSettings.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': sourceTransform,
    '\\.mjs$': sourceTransform,
  },
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmPackages.join('|')}|`),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/browser/', '/dist/'],
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/tools'],
};
