import { type RefObject, useEffect, useMemo, useRef } from 'react';

import { originOf } from './outsideAddress';
import type { AddressPageViewProps, PageViewProps } from './webView.types';

export type { AddressPageViewProps, PageViewProps };

/**
 * The page's way to the app: a script at the top of the page gives it the same
 * `window.ReactNativeWebView.postMessage` as the phone's web view, posting to this window.
 */
function bridgeScript(appOrigin: string): string {
  const target = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  return (
    '<script>window.ReactNativeWebView={postMessage:function(m){' +
    `window.parent.postMessage(String(m),${target});}};</script>`
  );
}

/**
 * The page's HTML with the app page's script nonce on each of its scripts: a page shown from its
 * text takes the app page's Content-Security-Policy, which runs only the scripts that carry it.
 */
export function withScriptNonce(html: string, nonce: string | undefined): string {
  if (!nonce || !/^[A-Za-z0-9+/=]+$/.test(nonce)) return html;
  return html.replace(/<script\b/gi, `<script nonce="${nonce}"`);
}

/** The app page's script nonce, which the server writes into the page. */
function pageNonce(): string | undefined {
  const meta = window.document.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]');
  return meta?.content || undefined;
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
};

/** A page's report of its own address: a frame's address cannot be read across origins. */
function reportedAddress(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { pageAddress } = data as { pageAddress?: unknown };
  return typeof pageAddress === 'string' ? pageAddress : undefined;
}

/**
 * Hands on each text message that `frame`'s own window posts, with the origin it came from, and
 * each report of the address it moved to.
 */
function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onMessage: (text: string, origin: string) => void,
  onAddress?: (url: string) => void,
) {
  const handlers = useRef({ onMessage, onAddress });
  handlers.current = { onMessage, onAddress };
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') {
        handlers.current.onMessage(event.data, event.origin);
        return;
      }
      const address = reportedAddress(event.data);
      if (address !== undefined) handlers.current.onAddress?.(address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);
}

/**
 * A page shown from HTML text in a sandboxed frame: scripts, forms and alerts run, but the page
 * has an origin of its own, so it can read nothing of the app's storage, and it cannot move the
 * app's window. Only messages from this frame's window count: texts the page posts, and the
 * address reports of the pages it moves to.
 */
export function PageView(props: PageViewProps) {
  const { html, onMessage, onLoadStart, onLoadEnd, onNavigate, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };
  const document = useMemo(
    () => withScriptNonce(bridgeScript(window.location.origin) + html, pageNonce()),
    [html],
  );

  useEffect(() => {
    handlers.current.onLoadStart();
  }, [document]);

  useFrameMessages(frame, onMessage, onNavigate);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="payment"
      srcDoc={document}
      sandbox="allow-scripts allow-forms allow-modals"
      onLoad={() => handlers.current.onLoadEnd()}
      style={frameStyle}
    />
  );
}

/**
 * A page shown from its address in a frame. The page keeps its own origin, so it may keep its
 * storage and call its own host; it still cannot move the app's window. A page on the app's own
 * origin gets no origin of its own, as it could otherwise lift the frame's limits. Only messages
 * from this frame's window count, each given with the origin it was posted from.
 */
export function AddressPageView({ url, onMessage, testID }: AddressPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ownOrigin = originOf(url) === window.location.origin;
  useFrameMessages(frame, onMessage);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="checkout"
      src={url}
      sandbox={
        ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
      }
      style={frameStyle}
    />
  );
}
