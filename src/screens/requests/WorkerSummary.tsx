/*
 * Draws one worker's photo, name and first job category from the record it is given, choosing the
 * Arabic or English text by the app's current language.
 */
import { StyleSheet } from 'react-native';

import { currentLanguage } from '../../data/strings';
import { Image } from '../../kit/Image';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { mediaUrl } from '../../services/Constants';
import type { BilingualText } from '../../types/BilingualText';
import type { WorkerRecord } from '../../types/worker';
import { RequestPictures } from './pictures';

/**
 * Every language but 'ar' reads the English text. A missing text gives an empty string and does
 * not fall back to the other language.
 */
const inLanguage = (text: BilingualText | undefined) =>
  (currentLanguage() === 'ar' ? text?.ar : text?.en) ?? '';

/** A hired worker's photo, name and first job category, in a row that mirrors in Arabic. */
export function WorkerSummary({ worker }: { worker: WorkerRecord }) {
  // A worker without a photo address gets the bundled picture and the test id `worker-no-photo`,
  // so a test can tell the two cases apart.
  const photo = worker.profilePhoto?.url;
  return (
    <View row isRTL style={ProfileStyles.workerInfoWrapper} testID={`worker-${worker.workerId}`}>
      <Image
        source={photo ? { uri: mediaUrl(photo) } : RequestPictures.personalInfo}
        style={ProfileStyles.workerPhoto}
        testID={photo ? 'worker-photo' : 'worker-no-photo'}
      />
      <View flex style={styles.texts}>
        <Text
          isRTL
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[ProfileStyles.workerName, styles.flush]}
        >
          {inLanguage(worker.name)}
        </Text>
        <Text isRTL numberOfLines={1} style={[ProfileStyles.workerCategory, styles.flush]}>
          {inLanguage(worker.workerJobCategories?.[0]?.jobCategory?.title)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flush` stands last in its style arrays, so its zero left margin wins over the one in
 * ProfileStyles.
 */
const styles = StyleSheet.create({ texts: { marginHorizontal: 8 }, flush: { marginLeft: 0 } });
