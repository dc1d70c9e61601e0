// Reads the deployment settings the app is built with: the file named by APP_SETTINGS
// (default: the local stand-in service's settings), then single values from APP_SETTING_<KEY>.
// A settings file may name another one as its `base`: it then holds only what differs from it.
const fs = require('fs');
const path = require('path');

/** Settings that only the tools read (where the web page is served); the app never gets them. */
const toolSettings = ['webOrigin'];

function readFile(file) {
  const own = JSON.parse(fs.readFileSync(file, 'utf8'));
  const { base, ...values } = own;
  if (!base) return values;
  return { ...readFile(path.resolve(path.dirname(file), base)), ...values };
}

function loadSettings(env = process.env) {
  const file = env.APP_SETTINGS
    ? path.resolve(env.APP_SETTINGS)
    : path.join(__dirname, 'local.json');
  const settings = readFile(file);
  for (const key of Object.keys(settings)) {
    const override = env[`APP_SETTING_${key}`];
    if (override === undefined) continue;
    settings[key] = typeof settings[key] === 'boolean' ? override === 'true' : override;
  }
  return settings;
}

/** The hosts a production build reaches; each must be https there. */
const productionHostKeys = [
  'baseUrl',
  'authBaseUrl',
  'mapsBaseUrl',
  'storageHost',
  'gatewayHost',
  'paymentPagesHost',
  'paymentLogoUrl',
  'summaryUrl',
  'uaePassRedirectUrl',
];

/** The keys of the hosts that a production build (`isProd`) has and that are not https. */
function insecureProductionHosts(settings) {
  if (!settings.isProd) return [];
  return productionHostKeys.filter((key) => {
    const value = settings[key];
    if (value === undefined || value === '') return false;
    try {
      return new URL(value).protocol !== 'https:';
    } catch {
      return true;
    }
  });
}

/** Refuses a production build with any host that is not https, naming each. */
function assertProductionHosts(settings) {
  const insecure = insecureProductionHosts(settings);
  if (insecure.length > 0) {
    throw new Error(
      `A production build (isProd) reaches only https hosts; not https: ${insecure
        .map((key) => `${key} (${settings[key]})`)
        .join(', ')}`,
    );
  }
}

/** The settings the app itself reads: everything but the tools' own. */
function appSettings(settings) {
  return Object.fromEntries(
    Object.entries(settings).filter(([key]) => !toolSettings.includes(key)),
  );
}

module.exports = { appSettings, assertProductionHosts, insecureProductionHosts, loadSettings };
