import { Keyboard } from 'react-native';

/** Calls `listener` each time the on-screen keyboard goes; returns the call that stops it. */
export function onKeyboardHidden(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
}

/** Whether leaving a text field stands for the keyboard going (where it sends no events). */
export const fieldBlurHidesKeyboard = false;
