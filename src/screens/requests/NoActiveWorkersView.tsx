/*
 * Renders a titled gradient screen whose panel holds one centred line of text, with a back action
 * that leaves through the navigation it is given.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Text } from '../../kit/Text';
import { GradientScreen } from './GradientScreen';

/** The hired-workers screen of a customer without active workers. */
export function NoActiveWorkersView({
  navigation,
}: {
  /**
   * Narrowed to `goBack`, the one method used, so a caller with any navigator type, or a test with
   * a plain object, can supply it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  return (
    <GradientScreen
      title={strings.manage_workers}
      lowerCase
      onBack={() => navigation.goBack()}
      testID="no-active-workers"
    >
      <View style={styles.panel}>
        <Text center bold size={20} color={Colors.mainColor} style={styles.text}>
          {strings.Youhavenoactiveworkersyet}
        </Text>
      </View>
    </GradientScreen>
  );
}

/**
 * `flex: 1` makes the panel take the free height, which is what lets the text sit in the vertical
 * middle.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontWeight: '600' },
});
