/*
 * Draws a worker as a pressable card with photo, name, experience, chips, package and processing
 * fee, and opens the profile on a press. The texts come from the helpers in `workerDisplay`, so
 * the card mostly decides which parts appear. Two optional props adapt it to the calling list: one
 * hides an absent religion, the other runs a task that is awaited before navigation. The whole
 * worker record travels in the route parameters.
 */
import { Pressable, StyleSheet, View as PlatformView } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Image, Text, View } from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import type { WorkerRecord } from '../../types/worker';
import { DiscoveryPictures } from './pictures';
import { cardStyle } from './cardStyle';
import type { DiscoveryNavigation } from './navigationTypes';
import {
  cardPackage,
  cardProcessingFee,
  experienceLine,
  experienceYears,
  hasVideoBadge,
  nameLine,
  nationalityLine,
  renderLanguages,
  renderPackage,
  renderReligion,
  workerPhoto,
} from './workerDisplay';

export type WorkerCardProps = {
  worker: WorkerRecord;
  navigation: DiscoveryNavigation;
  /** Draws the religion chip only for a worker with a `religionId` (the search cards). */
  religionOnlyWithId?: boolean;
  /** Runs before the profile opens, and is waited for (the search cards' view event). */
  beforeOpen?: (worker: WorkerRecord) => Promise<void>;
};

/**
 * The minimum height in its style keeps a chip with an empty text, such as an unknown religion,
 * from collapsing.
 */
function Chip({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <PlatformView style={styles.chip} testID={testID}>
      {children}
    </PlatformView>
  );
}

/** One worker as a card; its press opens the worker's profile. */
export function WorkerCard({
  worker,
  navigation,
  religionOnlyWithId,
  beforeOpen,
}: WorkerCardProps) {
  // Used for the corner of the video badge; the rows take their direction from their own `isRTL`
  // prop.
  const rtl = useSliceRTL();
  const languages = renderLanguages(worker.languages);
  // Without the flag the chip is drawn for any worker, with an empty text if no religion is found.
  // With it, null and undefined hide the chip, while an id of 0 still counts as present.
  const showReligion = !religionOnlyWithId || worker.religionId != null;
  // Navigation follows the awaited task, so `beforeOpen` has to resolve for the profile to open.
  // Without a task the function navigates at once within the press.
  const open = async () => {
    if (beforeOpen) await beforeOpen(worker);
    navigateTo(navigation, 'WorkerProfile', { worker });
  };
  // The languages are joined with no separator, so any gap between them has to come from the
  // pieces `renderLanguages` returns. The fee caption is drawn even where the fee text is empty.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`worker-card-${worker.workerId}`}
      onPress={() => void open()}
      style={cardStyle}
    >
      <View row isRTL>
        <PlatformView>
          <Image source={workerPhoto(worker)} size={64} style={styles.photo} />
          {hasVideoBadge(worker) ? (
            <Image
              source={DiscoveryPictures.videoBadge}
              size={20}
              style={[styles.badge, rtl ? styles.badgeRtl : null]}
              testID="worker-video-badge"
            />
          ) : null}
        </PlatformView>
        <View flex isRTL ml={12} style={styles.headLines}>
          <Text bold isRTL size={currentLanguage() === 'ar' ? 15 : 17} color={Colors.labelColor}>
            {nameLine(worker, { forCard: true })}
          </Text>
          <Text isRTL size={13} simpleGrey>
            {experienceLine(experienceYears(worker))}
          </Text>
        </View>
      </View>
      <View row isRTL wrap mTop={10}>
        {showReligion ? (
          <Chip testID="worker-religion">
            <Text size={12} color={Colors.labelColor}>
              {renderReligion(worker.religionId, worker.gender) ?? ''}
            </Text>
          </Chip>
        ) : null}
        <Chip>
          <Text size={12} color={Colors.labelColor} numberOfLines={3}>
            {nationalityLine(worker)}
          </Text>
        </Chip>
        {worker.languages && worker.languages.length > 0 ? (
          <Chip testID="worker-languages">
            <Image source={DiscoveryPictures.planet} size={14} />
            <Text size={12} color={Colors.labelColor} style={styles.chipText}>
              {languages.join('')}
            </Text>
          </Chip>
        ) : null}
      </View>
      <PlatformView style={styles.rule} />
      <View row isRTL>
        <View flex>
          <Text bold center size={14} color={Colors.mainColor}>
            {renderPackage(cardPackage(worker))}
          </Text>
        </View>
        <View flex>
          <Text bold center size={14} color={Colors.mainColor}>
            {cardProcessingFee(worker)}
          </Text>
          <Text center size={12} simpleGrey>
            {strings.Processingfees}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `badgeRtl` is applied after `badge`, and its `right: undefined` cancels the earlier offset so
 * that `left` alone places the badge. The negative offsets let it stick out 4 to the side and 2
 * below the photo.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 32 },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  badgeRtl: { right: undefined, left: -4 },
  headLines: { justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.black9,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginEnd: 6,
    marginTop: 4,
    minHeight: 24,
  },
  chipText: { marginStart: 4 },
  rule: { height: 1, backgroundColor: Colors.whiteGreyBlue, marginVertical: 10 },
});
