import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { authNavigate, openMainApp } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { setItem } from '../../services/storage';
import { useAppSelector } from '../../state/hooks';
import { uaePassStep } from './uaePass';
import { uaePassConfig } from './uaePassConfig';

type Props = StackScreenProps<AuthStackParamList, 'UAEPassWebView'>;

/**
 * The UAE PASS sign-in page of the identity host. The view loads only pages of the identity host
 * and takes the access token only from the configured redirect address; it reads no page message.
 */
export function UAEPassWebView({ navigation }: Props) {
  const link = useAppSelector((state) => state.UserInfo.UAERedirectLink);
  const [covered, setCovered] = useState(false);
  const taken = useRef(false);
  const startAllowed = uaePassStep(link, uaePassConfig).kind === 'load';

  useEffect(() => {
    // Nothing to show: back to the sign-in rather than a blank screen.
    if (!startAllowed) authNavigate(navigation, 'LogIn');
  }, [startAllowed, navigation]);

  const takeToken = async (token: string) => {
    try {
      await setItem('Token', token);
    } catch {
      taken.current = false;
      authNavigate(navigation, 'LogIn');
      return;
    }
    openMainApp(navigation);
  };

  const shouldLoad = ({ url }: WebViewNavigation): boolean => {
    const step = uaePassStep(url, uaePassConfig);
    if (step.kind === 'load') return true;
    if (step.kind === 'token' && !taken.current) {
      taken.current = true;
      setCovered(true);
      void takeToken(step.token);
    } else if (step.kind === 'noToken') {
      authNavigate(navigation, 'LogIn');
    }
    return false;
  };

  if (!startAllowed) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri: link }}
        javaScriptEnabled
        // Every address goes through `shouldLoad`; none is handed to another app.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoad}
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
