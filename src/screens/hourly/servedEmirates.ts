import type { Emirate } from '../../data/Emirates';

/** The emirates where hourly work is offered, by their English titles. */
const served: ReadonlySet<string> = new Set(['AbuDhabi', 'Dubai', 'Sharjah', 'RasAlKhaimah']);

/** Whether hourly work can be booked in `emirate`; no emirate cannot. */
export function isServedEmirate(emirate: Emirate | null | undefined): emirate is Emirate {
  return emirate != null && served.has(emirate.title.en);
}
