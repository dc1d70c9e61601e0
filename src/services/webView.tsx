import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf } from './outsideAddress';
import { keyedText, newPageKey, pageKeyScript, withPageKey } from './pageKey';
import type { AddressPageViewProps, PageViewProps } from './webView.types';

export type { AddressPageViewProps, PageViewProps };

/**
 * A page shown from HTML text in the platform's web view, scripts on. The view writes a random key
 * of its own into each page it is given; only the messages that carry it, from the page itself in
 * the top frame, are handed on.
 */
export function PageView(props: PageViewProps) {
  const { html, mayLoad, onMessage, onLoadStart, onLoadEnd, onNavigate, testID } = props;
  const [key] = useState(newPageKey);
  const source = useMemo(() => ({ html: withPageKey(html, key) }), [html, key]);
  const take = (data: string) => {
    const text = keyedText(data, key);
    if (text !== undefined) onMessage(text);
  };
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={source}
      javaScriptEnabled
      // Every address goes through `mayLoad`; none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url }) => mayLoad(url)}
      setSupportMultipleWindows={false}
      onMessage={({ nativeEvent }) => take(String(nativeEvent.data))}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={({ url }) => onNavigate?.(url)}
    />
  );
}

/**
 * A page shown from its address in the platform's web view, scripts on. Each load of a page of
 * the address's origin, in the top frame, is given the view's random key before its own scripts run; only the
 * messages that carry it are handed on, each with the origin of the page shown when it was posted.
 */
export function AddressPageView({ url, mayLoad, onMessage, testID }: AddressPageViewProps) {
  const [key] = useState(newPageKey);
  const origin = originOf(url);
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={origin ? pageKeyScript(key, origin) : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      setSupportMultipleWindows={false}
      onMessage={({ nativeEvent }) => {
        const text = keyedText(String(nativeEvent.data), key);
        if (text !== undefined) onMessage(text, originOf(nativeEvent.url));
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
