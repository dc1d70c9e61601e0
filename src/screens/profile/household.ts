/** A yes-or-no answer of the form; none until the record or the customer gives one. */
export type YesNo = 'yes' | 'no';

/** A count as the form holds it: the record's number until typed in, then the typed text. */
export type FormCount = number | string | null | undefined;

/** A count as the full update sends it: as the form holds it, 0 when it is empty or absent. */
export function countToSend(value: FormCount): number | string {
  return value === null || value === undefined || value === '' ? 0 : value;
}

/** The kids count sent: 0 whenever the answer is "no". */
export function kidsToSend(answer: YesNo | null | undefined, value: FormCount): number | string {
  return answer === 'no' ? 0 : countToSend(value);
}

/** The pets value sent: 1 for "yes", else 0. */
export function petsToSend(answer: YesNo | null | undefined): number {
  return answer === 'yes' ? 1 : 0;
}
