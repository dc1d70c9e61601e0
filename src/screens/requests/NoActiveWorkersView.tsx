import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Gradient } from '../../kit/Gradient';
import { Header } from '../../kit/Header';
import { Text } from '../../kit/Text';

/** The hired-workers screen of a customer without active workers. */
export function NoActiveWorkersView({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  return (
    <Gradient
      colors={[Colors.profileGradientFirst, Colors.profileGradientSecond]}
      style={styles.fill}
    >
      <SafeAreaView edges={['top']} style={styles.fill} testID="no-active-workers">
        <Header
          title={strings.manage_workers}
          lowerCase
          back
          onPressBack={() => navigation.goBack()}
        />
        <View style={styles.panel}>
          <Text center bold size={20} color={Colors.mainColor} style={styles.text}>
            {strings.Youhavenoactiveworkersyet}
          </Text>
        </View>
      </SafeAreaView>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontWeight: '600' },
});
