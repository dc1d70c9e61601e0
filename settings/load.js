// Reads the deployment settings the app is built with: the file named by APP_SETTINGS
// (default: the local stand-in service's settings), then single values from APP_SETTING_<KEY>.
const fs = require('fs');
const path = require('path');

function loadSettings(env = process.env) {
  const file = env.APP_SETTINGS
    ? path.resolve(env.APP_SETTINGS)
    : path.join(__dirname, 'local.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const key of Object.keys(settings)) {
    const override = env[`APP_SETTING_${key}`];
    if (override === undefined) continue;
    settings[key] = typeof settings[key] === 'boolean' ? override === 'true' : override;
  }
  return settings;
}

module.exports = { loadSettings };
