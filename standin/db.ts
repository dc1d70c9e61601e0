// The stand-in service's state: seeded on load, changed by the calls of a run, reset between tests.
import { createSeed, Seed } from './seed';

export type StandInState = Seed & {
  /** Bearer token -> account id. */
  sessions: Map<string, string>;
};

/** A deep copy of seed data: plain records, arrays, maps and byte arrays. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (value instanceof Map)
    return new Map([...value].map(([key, item]) => [key, copyOf(item)])) as T;
  if (value instanceof Uint8Array) return value.slice() as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = copyOf(item);
  return copy as T;
}

/**
 * The seed is built once for the minute it is asked in (its dates count from "now"; a test that
 * sets the clock gets the seed of its own minute) and handed out as copies.
 */
let built: { minute: number; seed: Seed } | undefined;

const thisMinute = () => Math.floor(Date.now() / 60_000);

function fresh(): StandInState {
  const minute = thisMinute();
  if (built?.minute !== minute) built = { minute, seed: createSeed(Date.now()) };
  return { ...copyOf(built.seed), sessions: new Map() };
}

const state: StandInState = fresh();

/**
 * Whether anything has read the state since it was last seeded: an untouched state seeded in the
 * same minute is the seed still, and a reset leaves it as it is.
 */
let touched = false;

export const db: StandInState = new Proxy(state, {
  get(target, key, receiver) {
    touched = true;
    return Reflect.get(target, key, receiver);
  },
});

const resetHooks: Array<() => void> = [];

/** Lets a route module that keeps state of its own start afresh at every reset. */
export function onStandInReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Back to the seed data, with no sessions. */
export function resetStandIn(): void {
  if (touched || built?.minute !== thisMinute()) Object.assign(state, fresh());
  touched = false;
  for (const hook of resetHooks) hook();
}
