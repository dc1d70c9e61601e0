import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../data/Colors';
import { Gradient } from '../../kit/Gradient';
import { Header } from '../../kit/Header';

export type GradientScreenProps = {
  title: string;
  /** Keeps the title's case instead of capitals. */
  lowerCase?: boolean;
  onBack: () => void;
  /** The gradient's stops from the top; the hired workers' purple to blue when absent. */
  colors?: readonly [string, string];
  testID?: string;
  children?: ReactNode;
  /** Drawn over the whole window, outside the safe area (an overlay, a dialog). */
  overlay?: ReactNode;
};

/** A screen on a gradient with the title bar and its back arrow, the content below. */
export function GradientScreen(props: GradientScreenProps) {
  const { title, lowerCase, onBack, colors, testID, children, overlay } = props;
  return (
    <Gradient
      colors={colors ?? [Colors.profileGradientFirst, Colors.profileGradientSecond]}
      style={styles.fill}
    >
      <SafeAreaView edges={['top']} style={styles.fill} testID={testID}>
        <Header title={title} lowerCase={lowerCase} back onPressBack={onBack} />
        {children}
      </SafeAreaView>
      {overlay}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

/** The white panel with rounded top corners that holds a gradient screen's content. */
export const screenPanel = styles.panel;
