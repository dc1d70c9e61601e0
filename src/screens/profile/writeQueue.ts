import { selectCustomerProfile } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { CustomerProfile } from '../../types/customer';

type GetState = () => RootState;

type WriteLine = {
  /** The end of the last write queued. */
  tail: Promise<unknown>;
  /** The record the last write's reply brought, and the loaded record it is newer than. */
  written?: { record: CustomerProfile; loaded: unknown };
};

// One line of writes per store (a store hands every thunk the same `getState`).
const lines = new WeakMap<GetState, WriteLine>();

function lineOf(getState: GetState): WriteLine {
  let line = lines.get(getState);
  if (!line) {
    line = { tail: Promise.resolve() };
    lines.set(getState, line);
  }
  return line;
}

/**
 * Runs a write of the customer record once every write queued before it has ended, so that
 * each one is built from the record as the previous one left it.
 */
export function enqueueWrite<T>(getState: GetState, write: () => Promise<T>): Promise<T> {
  const line = lineOf(getState);
  const run = line.tail.then(write, write);
  line.tail = run.catch(() => undefined);
  return run;
}

/** Keeps the record a write's reply brought, as the newest until the loaded record changes. */
export function noteWrittenRecord(getState: GetState, record: CustomerProfile): void {
  lineOf(getState).written = { record, loaded: getState().ProfileDetails.data };
}

/**
 * The newest record known: the last write's reply while the loaded record is the one it was
 * written over, else the loaded record (a reload that ended since then).
 */
export function newestRecord(getState: GetState): CustomerProfile | undefined {
  const written = lines.get(getState)?.written;
  if (written && written.loaded === getState().ProfileDetails.data) return written.record;
  return selectCustomerProfile(getState());
}
