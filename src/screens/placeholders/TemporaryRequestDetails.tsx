/*
 * Chooses between two bodies for the `RequestDetails` route by looking at its parameters. An
 * interview request opened on the Interview tab gets a header and the real `InterviewTab`, fed
 * from those parameters; everything else falls through to `PlaceholderScreen` with the same props.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Header } from '../../kit/Header';
import { View } from '../../kit/View';
import { InterviewTab } from '../requests/InterviewTab';
import { isInterviewRequest } from '../requests/requestCards';
import { PlaceholderScreen } from './PlaceholderScreen';

type Props = BottomTabScreenProps<MainTabsParamList, 'RequestDetails'>;

/**
 * The request details until they are built: the Interview tab of an interview opened on it, the
 * temporary screen otherwise.
 */
export function TemporaryRequestDetails(props: Props) {
  const params = props.route.params;
  const request = params?.requestInfo;
  // The first test also proves that `params` exists, since an undefined `tab` differs from
  // 'Interview'; the code below can therefore read `params` without optional chaining.
  if (params?.tab !== 'Interview' || !request || !isInterviewRequest(request)) {
    // The cast only bridges the types, from props of this one route to props of any tab route; the
    // values are handed over unchanged.
    return (
      <PlaceholderScreen {...(props as unknown as ComponentProps<typeof PlaceholderScreen>)} />
    );
  }
  // Keying `InterviewTab` by appointment remounts it when another interview is opened on this
  // route, so no local state carries over from the previous one.
  return (
    <SafeAreaView style={styles.screen} testID="temporary-request-details">
      <Header title={strings.Interview} back onPressBack={() => props.navigation.goBack()} />
      <View flex style={styles.panel}>
        <InterviewTab
          key={request.appointmentId}
          requestInfo={request}
          serviceCenterInfo={params.serviceCenterInfo}
          packagesInfo={params.packagesInfo}
          jobInfo={params.jobInfo}
          navigation={props.navigation}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
