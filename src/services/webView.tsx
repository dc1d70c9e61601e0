import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf } from './outsideAddress';
import type { AddressPageViewProps, PageViewProps } from './webView.types';

export type { AddressPageViewProps, PageViewProps };

/** A page shown from HTML text in the platform's web view, scripts on. */
export function PageView(props: PageViewProps) {
  const { html, mayLoad, onMessage, onLoadStart, onLoadEnd, onNavigate, testID } = props;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ html }}
      javaScriptEnabled
      // Every address goes through `mayLoad`; none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url }) => mayLoad(url)}
      setSupportMultipleWindows={false}
      onMessage={({ nativeEvent }) => onMessage(String(nativeEvent.data))}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={({ url }) => onNavigate?.(url)}
    />
  );
}

/**
 * A page shown from its address in the platform's web view, scripts on. Each message goes with
 * the origin of the page that was shown when it was posted.
 */
export function AddressPageView({ url, mayLoad, onMessage, testID }: AddressPageViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      setSupportMultipleWindows={false}
      onMessage={({ nativeEvent }) =>
        onMessage(String(nativeEvent.data), originOf(nativeEvent.url))
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
