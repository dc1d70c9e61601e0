const styleId = 'app-page-style';

/**
 * The page's own rules, which the app's views cannot set on themselves. A phone app's texts are
 * not selectable unless a text says so, so a quick second tap on a button selects nothing on the
 * screen that follows; fields keep taking a selection. A tap draws no grey box on a touch screen.
 */
export const pageRules =
  'body{-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent}' +
  'input,textarea,[contenteditable="true"]{-webkit-user-select:text;user-select:text}';

/** Puts the page's own rules into its head, once. */
export function applyPageStyle(): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = pageRules;
  document.head.appendChild(style);
}
