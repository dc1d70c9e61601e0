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

/** Back to the seed data, with no sessions. */
export function resetStandIn(): void {
  Object.assign(db, fresh());
}
