/** The page's own splash exists in the web build only. */
export function hideBootSplash(): void {}
