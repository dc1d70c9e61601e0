/** A text the app holds in both of its languages. */
export type BilingualText = { en: string; ar: string };
