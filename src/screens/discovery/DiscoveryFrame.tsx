import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../data/Colors';
import { Gradient, Header, type HeaderProps } from '../../kit';

/** The frame of the centre and worker screens: the purple background and the title bar. */
export function DiscoveryFrame({ children, ...header }: HeaderProps & { children: ReactNode }) {
  return (
    <Gradient
      colors={[Colors.centerScreenTopGradient, Colors.homeScreenBottomGradient]}
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <Header {...header} />
        {children}
      </SafeAreaView>
    </Gradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
