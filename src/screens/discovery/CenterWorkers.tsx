/*
 * Shows the workers of one centre as a list that grows while the customer scrolls. The paging hook
 * owns the workers, the failure and the loading calls; the screen turns them into a list, a
 * failure panel, an empty text or a spinner. Coming back to the screen calls the same retry as the
 * panel's button.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { LoadFailedView, Text, View } from '../../kit';
import { DiscoveryFrame } from './DiscoveryFrame';
import { useCenterWorkerPages } from './useCenterWorkerPages';
import { WorkerCard } from './WorkerCard';

type Props = BottomTabScreenProps<MainTabsParamList, 'CenterWorkers'>;

/** Every worker of one centre, page by page. */
export function CenterWorkers({ navigation, route }: Props) {
  const { workers, failure, loaded, loadMore, retryIfFailed } = useCenterWorkerPages(
    route.params?.serviceCenterId,
  );
  // The focus effect runs on each focus, and again when the function it is given changes while
  // focused. The hook therefore has to return a stable function whose result is nothing or a
  // cleanup.
  useFocusEffect(retryIfFailed);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Workers are tested first, so a later page that fails leaves the loaded cards in place. With no
  // workers, a failure goes before the empty text, and the spinner is what remains. The next page
  // is asked for within 0.75 of a visible length from the end: 450 for a list 600 high.
  return (
    <DiscoveryFrame title={strings.WorkersCenters} back onPressBack={goBack}>
      {workers.length === 0 ? (
        <View flex centered>
          {failure !== null ? (
            <LoadFailedView
              failure={failure}
              onRetry={retryIfFailed}
              testID="center-workers-error"
              style={styles.failed}
            />
          ) : loaded ? (
            <Text white center testID="center-workers-none">
              {strings.no_workers_available}
            </Text>
          ) : (
            <ActivityIndicator
              size="large"
              color={Colors.purpleV2}
              testID="center-workers-spinner"
            />
          )}
        </View>
      ) : (
        <FlatList
          testID="center-workers-list"
          data={workers}
          keyExtractor={(worker) => worker.workerId}
          renderItem={({ item }) => <WorkerCard worker={item} navigation={navigation} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.75}
          contentContainerStyle={styles.content}
        />
      )}
    </DiscoveryFrame>
  );
}

const styles = StyleSheet.create({
  // The failure reads on a white panel over the purple ground.
  failed: { flexGrow: 0, backgroundColor: Colors.white, borderRadius: 12, margin: 16 },
  content: { paddingBottom: 96 },
});
