let last = 0;

/**
 * The time stamp that each navigation into the package list carries as `modal`: the current time
 * in milliseconds, moved on past the last stamp given, so two taps in one millisecond still differ.
 */
export function nextModalStamp(now: number = Date.now()): number {
  last = now > last ? now : last + 1;
  return last;
}
