/**
 * Takes away the splash the page draws before the bundle runs, once the app's first screen has
 * drawn in its place (two frames after the start route was chosen).
 */
export function hideBootSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('boot-splash')?.remove();
      document.getElementById('boot-splash-style')?.remove();
    }),
  );
}
