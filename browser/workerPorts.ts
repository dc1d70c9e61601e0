// Each browser-test worker runs its own stand-in and static server on ports of its own, so that no
// worker sees another's state. The web build is exported once, with the browser settings' ports
// baked in; a worker serves it with those addresses rewritten to its own ports.
// Imported by the browser-test entry points before anything reads the settings.
import { join } from 'path';

process.env.APP_SETTINGS ??= join(__dirname, '..', 'settings', 'browser.json');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

/** Where the browser run's web build goes. */
export const browserBuildDir = 'dist-browser';

/** The hosts a worker serves, in the order of their ports from the worker's first port. */
const hostSettings = ['webOrigin', 'baseUrl', 'authBaseUrl', 'paymentPagesHost'] as const;

/** Ports a worker takes from its first one; the next worker starts that many ports higher. */
export const portsPerWorker = 10;

// The settings the build is exported with, read before any worker's own ports are put in and
// handed on to the worker processes, whose settings this module then moves.
process.env.BROWSER_EXPORTED_SETTINGS ??= JSON.stringify(loadSettings());
const exported: Record<string, unknown> = JSON.parse(process.env.BROWSER_EXPORTED_SETTINGS);

const portOf = (address: unknown) => Number(new URL(String(address)).port);

/** The first port of the first worker: BROWSER_PORT_BASE, or that of the settings' web origin. */
export const portBase = Number(process.env.BROWSER_PORT_BASE ?? portOf(exported.webOrigin));

/** The ports of worker `index`, keyed by the port each replaces in the exported build. */
export function workerPortMap(index: number): Map<number, number> {
  const first = portBase + index * portsPerWorker;
  return new Map(hostSettings.map((key, offset) => [portOf(exported[key]), first + offset]));
}

/** Every address on 127.0.0.1 in `text` moved to the worker's ports. */
export function rewriteAddresses(text: string, ports: Map<number, number>): string {
  return text.replace(
    /127\.0\.0\.1:(\d+)(?!\d)/g,
    (whole, port: string) => `127.0.0.1:${ports.get(Number(port)) ?? port}`,
  );
}

/** This worker's ports (those of the first worker where no worker runs, e.g. in the runner). */
export const workerPorts = workerPortMap(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

// Inside a worker every setting naming a host moves to the worker's ports, for its stand-in and
// its tests alike; the runner keeps the exported ones.
if (process.env.TEST_PARALLEL_INDEX !== undefined) {
  for (const [key, value] of Object.entries(exported)) {
    if (typeof value !== 'string') continue;
    const moved = rewriteAddresses(value, workerPorts);
    if (moved !== value) process.env[`APP_SETTING_${key}`] = moved;
  }
}

/** This worker's settings, as its stand-in and its tests read them. */
export const workerSettings: { webOrigin: string; baseUrl: string } = loadSettings();
