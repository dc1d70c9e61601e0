// The stand-in service's state: seeded on load, changed by the calls of a run, reset between tests.
import { createSeed, Seed } from './seed';

export type StandInState = Seed & {
  /** Bearer token -> account id. */
  sessions: Map<string, string>;
};

function fresh(): StandInState {
  return { ...createSeed(), sessions: new Map() };
}

export const db: StandInState = fresh();

const resetHooks: Array<() => void> = [];

/** Lets a route module that keeps state of its own start afresh at every reset. */
export function onStandInReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Back to the seed data, with no sessions. */
export function resetStandIn(): void {
  Object.assign(db, fresh());
  for (const hook of resetHooks) hook();
}
