// Bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). In a
// name from the service or the customer they can make one text read as another ("…\u202Egnp.exe"
// reads as "…exe.png"); the app shows and sends names without them.
import { cutServerMessage, SERVER_MESSAGE_LIMIT } from '../services/failureText';

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without bidirectional embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A text as a dialog shows it: without bidirectional controls, and cut with "…" past the limit
 * of a server's message, as the failure texts cut one.
 */
export function dialogText(text: string): string {
  const plain = withoutBidiControls(text);
  return plain.length > SERVER_MESSAGE_LIMIT ? cutServerMessage(plain) : plain;
}
