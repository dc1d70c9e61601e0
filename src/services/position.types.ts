/** A point on the earth, in degrees. */
export type Coordinates = { latitude: number; longitude: number };

/** Why no position came. */
export type PositionFailureReason = 'denied' | 'unavailable' | 'timeout';

/** The outcome of one position fix. */
export type PositionOutcome =
  | { ok: true; coordinates: Coordinates }
  | { ok: false; reason: PositionFailureReason; message: string };

/** What one fix asks for: the caller's own time-out, in milliseconds. */
export type PositionRequest = { timeoutMs: number };

/** The texts of the explanation shown before the system's location question (Android). */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** The user's answer to a location question. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
