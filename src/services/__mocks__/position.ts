// The device position under the test runner: a test says what the permission question answers
// and what the next fixes give; the stand-in records what was asked.
import type {
  Coordinates,
  PermissionAnswer,
  PermissionRationale,
  PositionFailureReason,
  PositionOutcome,
  PositionRequest,
} from '../position.types';

export type {
  Coordinates,
  PermissionAnswer,
  PermissionRationale,
  PositionFailureReason,
  PositionOutcome,
  PositionRequest,
} from '../position.types';

type Pending = (outcome: PositionOutcome) => void;

const unavailable: PositionOutcome = {
  ok: false,
  reason: 'unavailable',
  message: 'No position in this test',
};

let permissionAnswer: PermissionAnswer | Error = 'granted';
let nextOutcome: PositionOutcome | 'hold' = unavailable;
const rationales: PermissionRationale[] = [];
const requests: PositionRequest[] = [];
const pending: Pending[] = [];

export async function requestLocationPermission(
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  rationales.push(rationale);
  if (permissionAnswer instanceof Error) throw permissionAnswer;
  return permissionAnswer;
}

export function getCurrentPosition(request: PositionRequest): Promise<PositionOutcome> {
  requests.push(request);
  if (nextOutcome !== 'hold') return Promise.resolve(nextOutcome);
  return new Promise((resolve) => pending.push(resolve));
}

/** Drives the stand-in. By default the permission is granted and no fix comes. */
export const positionStandIn = {
  /** What the permission question answers; an error makes it throw. */
  answerPermission(answer: PermissionAnswer | Error): void {
    permissionAnswer = answer;
  },
  /** Every later fix gives this point. */
  setPosition(coordinates: Coordinates): void {
    nextOutcome = { ok: true, coordinates };
  },
  /** Every later fix fails so. */
  failPosition(reason: PositionFailureReason = 'unavailable'): void {
    nextOutcome = { ok: false, reason, message: `Position ${reason}` };
  },
  /** Later fixes wait until `arrive` answers them. */
  holdPosition(): void {
    nextOutcome = 'hold';
  },
  /** Answers every waiting fix with this point. */
  arrive(coordinates: Coordinates): void {
    for (const resolve of pending.splice(0)) resolve({ ok: true, coordinates });
  },
  /** The explanations shown, in order. */
  rationales(): readonly PermissionRationale[] {
    return rationales;
  },
  /** The fixes asked for, in order. */
  requests(): readonly PositionRequest[] {
    return requests;
  },
  reset(): void {
    permissionAnswer = 'granted';
    nextOutcome = unavailable;
    rationales.length = 0;
    requests.length = 0;
    pending.length = 0;
  },
};
