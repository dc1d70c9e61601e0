/*
 * Draws an otherwise empty tab page: a gradient behind a header whose back press returns to the
 * previous place in the navigator. It loads no data and keeps no state.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Gradient, Header } from '../../kit';

type Props = BottomTabScreenProps<MainTabsParamList, 'CandidatesView'>;

/** A plain page that fills the window, with a way back. */
export function CandidatesView({ navigation }: Props) {
  // The gradient wraps the safe area, so its colours also reach behind the status bar while the
  // header stays clear of it.
  return (
    <Gradient
      colors={[Colors.requestScreenTopGradient, Colors.requestScreenBottomGradient]}
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen} testID="candidates-view">
        <Header title={strings.Candidates} back onPressBack={() => navigation.goBack()} />
      </SafeAreaView>
    </Gradient>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
