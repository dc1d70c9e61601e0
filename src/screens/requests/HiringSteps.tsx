/*
 * Draws the hiring steps as a horizontal strip of numbered circles with their titles. Each list
 * item draws one step and the connector to the step after it, so an item also needs its neighbour
 * from `steps`. `isActiveStep` decides both looks: asked about the item it colours the circle and
 * texts, asked about the neighbour it fills the connector with dashes. The component keeps no
 * state and takes the steps in the order given, without sorting them.
 */
import { FlatList, StyleSheet } from 'react-native';

import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { useProcessRTL } from '../../kit/direction';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { HiringStepRecord } from '../../types/contract';
import { isActiveStep } from './contractTab';

/**
 * Five dashes of width 4 take 20 of the connector's 36, and `space-between` spreads the other 16
 * as four gaps of 4; a change here changes the gaps too.
 */
const DASHES = 5;

/** "REQUEST STATUS" and the numbered steps, a dashed line before each step that has begun. */
export function HiringSteps({ steps }: { steps: readonly HiringStepRecord[] }) {
  // Inverting the list puts the first step at the right edge, so the array itself must stay in its
  // normal order; reversing it as well would undo the effect.
  const rtl = useProcessRTL();
  return (
    <View style={styles.block} testID="hiring-steps">
      <Text center bold uppercase size={15} selectLabelColor>
        {strings.RequestStatus}
      </Text>
      <FlatList
        horizontal
        inverted={rtl}
        data={steps}
        keyExtractor={(step) => String(step.rank)}
        // The bar hints that the row scrolls when the steps do not fit.
        showsHorizontalScrollIndicator
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // The step's number comes from `rank`, not from its place in the list: rank 0 reads as
          // 1. `rank` is also the list key, so it must be distinct within `steps`.
          const active = isActiveStep(item);
          // Undefined for the last step, which then gets a plain spacer of 12 instead of a
          // connector. A neighbour that is not active still gets the connector's full width, only
          // empty, so the circles keep their distance.
          const next = steps[index + 1];
          return (
            // A step and the line after it; in Arabic the line runs to the step's left, where the
            // inverted list puts the next step.
            <View row isRTL style={styles.stepRow}>
              <View style={[styles.step, index === 0 ? styles.first : null]}>
                <View
                  style={[styles.circle, active ? styles.activeCircle : null]}
                  testID={`hiring-step-${item.rank}${active ? '-active' : ''}`}
                >
                  <Text size={14} bold white={active} simpleGrey={!active}>
                    {String(item.rank + 1)}
                  </Text>
                </View>
                <Text center size={12} mainColor={active} simpleGrey={!active} style={styles.title}>
                  {inCurrentLanguage(item.title)}
                </Text>
              </View>
              {next ? (
                <View row style={styles.line} testID={`hiring-line-${item.rank}`}>
                  {isActiveStep(next)
                    ? Array.from({ length: DASHES }, (_, dash) => (
                        <View key={dash} style={styles.dash} testID="hiring-dash" />
                      ))
                    : null}
                </View>
              ) : (
                <View style={styles.last} />
              )}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The connector's top margin of 17 centres the dashes on the circle: it is 36 high, so its middle
 * is at 18, and a dash 2 high covers 17 to 19. This holds only while `stepRow` aligns its children
 * to the top.
 */
const styles = StyleSheet.create({
  block: { marginTop: 28 },
  list: { paddingVertical: 16 },
  stepRow: { alignItems: 'flex-start' },
  step: { width: 84, alignItems: 'center' },
  first: { marginStart: 12 },
  last: { width: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.greyBlue,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCircle: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  title: { marginTop: 6 },
  line: { width: 36, marginTop: 17, justifyContent: 'space-between' },
  dash: { width: 4, height: 2, backgroundColor: Colors.mainColor },
});
