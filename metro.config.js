// Metro as Expo sets it up, with two changes.
// The bundler's cache key knows nothing of the settings baked into the app (app.config.ts puts
// them into `extra`, which the bundle inlines): the key carries them here, so that an export with
// other settings never reuses a module transformed with the last ones, and one with the same
// settings reuses the whole cache.
// In the web build, the stack navigator reads InteractionManager off the whole `react-native`
// namespace, which brings every export of react-native-web into the bundle; the app's own module
// takes that one export by name.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { appSettings, loadSettings } = require('./settings/load.js');

const config = getDefaultConfig(__dirname);

config.cacheVersion = createHash('sha256')
  .update(config.cacheVersion ?? '')
  .update(JSON.stringify(appSettings(loadSettings())))
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex');

const stackFolder = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const interactionManager = path.join(__dirname, 'src', 'app', 'interactionManager.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackFolder)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
