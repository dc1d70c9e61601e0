// The browser tests run on ports of their own (settings/browser.json) and build into a folder of
// their own, so an app already running with the local settings does not stand in their way.
// Imported first by the runner, before anything reads the settings.
import { join } from 'path';

process.env.APP_SETTINGS ??= join(__dirname, '..', 'settings', 'browser.json');

/** Where the browser run's web build goes. */
export const browserBuildDir = 'dist-browser';
