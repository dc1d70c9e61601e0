// A browser sends no keyboard events: leaving the text field stands for the keyboard going.

export function onKeyboardHidden(_listener: () => void): () => void {
  return () => undefined;
}

export const fieldBlurHidesKeyboard = true;
