// Jest has no app manifest: give expo-constants the same settings the app is built with.
jest.mock('expo-constants', () => {
  const { appSettings, loadSettings } = require('../settings/load.js');
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const constants = Object.create(base);
  Object.defineProperty(constants, 'expoConfig', {
    value: { ...(base.expoConfig ?? {}), extra: { settings: appSettings(loadSettings()) } },
  });
  return { __esModule: true, ...actual, default: constants };
});
