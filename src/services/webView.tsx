import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webView.types';

export type { PageViewProps };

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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
