// The bundler's cache key knows nothing of the settings baked into the app (app.config.ts puts
// them into `extra`, which the bundle inlines): the key carries them here, so that an export with
// other settings never reuses a module transformed with the last ones, and one with the same
// settings reuses the whole cache.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const { join } = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { appSettings, loadSettings } = require('./settings/load.js');

const config = getDefaultConfig(__dirname);

config.cacheVersion = createHash('sha256')
  .update(config.cacheVersion ?? '')
  .update(JSON.stringify(appSettings(loadSettings())))
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .digest('hex');

module.exports = config;
