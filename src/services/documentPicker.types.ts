/** A file chosen from the device's storage. */
export type PickedDocument = {
  /** Its local address. */
  uri: string;
  /** The name the picker gives. */
  name: string;
  /** The type the picker gives. */
  mimeType?: string;
  /** Its size in bytes, when the picker knows it. */
  size?: number;
};

export type DocumentOutcome =
  | { kind: 'picked'; document: PickedDocument }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };
