/** The browser's alert box: one message and a single button that closes it. */
export function showAlert(message: string, title = ''): void {
  window.alert(title ? `${title}\n\n${message}` : message);
}
