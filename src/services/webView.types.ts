/** What the app's web view is given: a page as HTML text, and what to tell about it. */
export type PageViewProps = {
  /** The page, as HTML text; a new text starts a new load. */
  html: string;
  /** Whether the view may move to `url` (a link, a form or a script of the page). */
  mayLoad: (url: string) => boolean;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage: (text: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** The address the view has moved to (a page of its own, after a link, a form or a script). */
  onNavigate?: (url: string) => void;
  testID?: string;
};

/** What the app's web view is given to show a page from its address. */
export type AddressPageViewProps = {
  /** The page's address; a new address starts a new load. */
  url: string;
  /** Whether the view may move to `url` (a link, a form or a script of the page). */
  mayLoad: (url: string) => boolean;
  /** A text the page posted, with the origin of the page that posted it (none when unknown). */
  onMessage: (text: string, origin: string | null) => void;
  testID?: string;
};
