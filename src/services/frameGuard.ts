/** Whether the app is shown inside another page's frame: never on a device. */
export function isFramed(): boolean {
  return false;
}
