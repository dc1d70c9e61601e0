/*
 * Renders a generic page for a tab route from its navigation props alone: the route's name, its
 * parameters printed through `describeParams`, and a count of how often it has gained focus. The
 * menu and back buttons act on the navigation object passed in. The count is the only state and
 * lives in the mounted component, so a remount starts it again from zero.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Text } from '../../kit/Text';

/** Route parameters as text; operations show as a mark. */
export function describeParams(params: unknown): string {
  // `JSON.stringify(undefined)` gives `undefined` rather than a string, so this case is answered
  // first to keep the return type true.
  if (params === undefined) return 'none';
  // Without the replacer, function properties would vanish from the output: `{ id: 7, reload: fn
  // }` prints both keys here, with `reload` as "[operation]".
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[operation]' : value),
    2,
  );
}

type Props = BottomTabScreenProps<MainTabsParamList>;

/** A stand-in for a screen still to be built: the route's name, its parameters, its visits. */
export function PlaceholderScreen({ navigation, route }: Props) {
  const [visits, setVisits] = useState(0);
  // Runs at each focus, not just on mount. The callback must stay memoized: a new function per
  // render would rerun the effect, raise the count and render again without end.
  useFocusEffect(
    useCallback(() => {
      // The updater form reads the latest count, which lets the callback keep an empty dependency
      // list.
      setVisits((count) => count + 1);
    }, []),
  );
  return (
    <SafeAreaView style={styles.screen} testID={`placeholder-${route.name}`}>
      <View style={styles.bar}>
        <Pressable
          testID="placeholder-menu"
          accessibilityRole="button"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.action}
        >
          <Text white medium>
            Menu
          </Text>
        </Pressable>
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.action}
        >
          <Text white medium>
            Back
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text h2 bold color={Colors.miniHeaderColor} testID="placeholder-route">
          {route.name}
        </Text>
        <Text h6 simpleGrey style={styles.note}>
          This screen is still to be built.
        </Text>
        <Text h5 labelColor testID="placeholder-visits">
          {`Shown ${visits} ${visits === 1 ? 'time' : 'times'}`}
        </Text>
        <Text h5 bold labelColor style={styles.heading}>
          Route parameters
        </Text>
        <Text h6 labelColor testID="placeholder-params" style={styles.params}>
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.mainColor,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { padding: 20 },
  note: { marginTop: 4, marginBottom: 16 },
  heading: { marginTop: 20, marginBottom: 6 },
  params: { fontFamily: 'monospace' },
});
