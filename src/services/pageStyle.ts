/** Gives the page around the app its own style; a device app has no page, so nothing happens. */
export function applyPageStyle(): void {}
