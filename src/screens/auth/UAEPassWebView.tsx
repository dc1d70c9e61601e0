import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { authNavigate, openMainApp } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { setItem } from '../../services/storage';
import { useAppSelector } from '../../state/hooks';
import { parseAddress, uaePassStep } from './uaePass';
import { uaePassConfig } from './uaePassConfig';

type Props = StackScreenProps<AuthStackParamList, 'UAEPassWebView'>;

/**
 * The UAE PASS sign-in page that the identity host gave. The view loads only pages of the identity
 * host and of that page's own host, and takes the access token only from the configured redirect
 * address; it reads no page message.
 */
export function UAEPassWebView({ navigation }: Props) {
  const link = useAppSelector((state) => state.UserInfo.UAERedirectLink);
  const [covered, setCovered] = useState(false);
  const taken = useRef(false);
  const left = useRef(false);
  const view = useRef<WebView>(null);
  const stepOf = (url: string) => uaePassStep(url, uaePassConfig, link);
  const startAllowed = stepOf(link).kind === 'load';

  useEffect(() => {
    // Nothing to show: back to the sign-in rather than a blank screen.
    if (!startAllowed) authNavigate(navigation, 'LogIn');
  }, [startAllowed, navigation]);

  const takeToken = async (token: string) => {
    try {
      await setItem('Token', token);
    } catch {
      taken.current = false;
      backToSignIn();
      return;
    }
    openMainApp(navigation);
  };

  const backToSignIn = () => {
    if (left.current) return;
    left.current = true;
    authNavigate(navigation, 'LogIn');
  };

  const shouldLoad = ({ url }: WebViewNavigation): boolean => {
    const step = stepOf(url);
    if (step.kind === 'load') return true;
    if (step.kind === 'token' && !taken.current) {
      taken.current = true;
      setCovered(true);
      void takeToken(step.token);
    } else if (step.kind === 'noToken') {
      backToSignIn();
    }
    return false;
  };

  // Some loads never ask first (a form post on Android): a web page that ended up somewhere it may
  // not be is stopped and left, and the redirect address is dealt with as above.
  const navigated = (state: WebViewNavigation) => {
    if (taken.current || !parseAddress(state.url) || shouldLoad(state)) return;
    view.current?.stopLoading();
    if (!taken.current) backToSignIn();
  };

  if (!startAllowed) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <WebView
        ref={view}
        source={{ uri: link }}
        javaScriptEnabled
        // Every address goes through `shouldLoad`; none is handed to another app.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoad}
        onNavigationStateChange={navigated}
        setSupportMultipleWindows={false}
      />
      {covered ? (
        <View style={styles.cover} testID="uaepass-cover">
          <ActivityIndicator size="large" color={Colors.purpleV2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
