/** Takes a hidden part of the page out of the tab order and the screen-reader tree (web only). */
export function setInert(_node: unknown, _inert: boolean): void {}
