/** Takes a hidden part of the page out of the tab order and the screen-reader tree. */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
