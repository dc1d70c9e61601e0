import { dialogText } from './bidiControls';

/** The browser's alert box: one message and a single button that closes it. */
export function showAlert(message: string, title = ''): void {
  const [shownTitle, shownMessage] = [dialogText(title), dialogText(message)];
  window.alert(shownTitle ? `${shownTitle}\n\n${shownMessage}` : shownMessage);
}
