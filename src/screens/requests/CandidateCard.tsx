/*
 * Renders a single card of the shortlist from its props and keeps no state of its own. The
 * worker's record supplies the photo, flag, name, job and centre, while the parent decides through
 * flags which request buttons and whether the delete badge appear. Presses go straight back to the
 * parent through the four callbacks. The delete badge and request buttons are Pressables nested in
 * the card's Pressable, and React Native gives a touch to the innermost one, so pressing them does
 * not also open the worker.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { inCurrentLanguage } from '../../data/bilingual';
import { strings } from '../../data/strings';
import { Image } from '../../kit/Image';
import { DefaultStyles } from '../../kit/SharedStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { mediaUrl } from '../../services/Constants';
import type { WorkerRecord } from '../../types/worker';
import { RequestPictures } from './pictures';

export type CandidateCardProps = {
  /**
   * Nested fields such as the photo, country, job categories and service centres are read with
   * optional chaining, so a record lacking them still renders.
   */
  worker: WorkerRecord;
  /** The name of the package the worker was shortlisted on; none for an unknown package. */
  packageName?: string;
  /**
   * The two show flags are independent. With both set, a divider stands between the buttons; with
   * neither, the whole button row goes, its top border included.
   */
  showInterview: boolean;
  showContract: boolean;
  /**
   * Adds the delete badge and changes nothing else: the card still opens and its request buttons
   * still work while editing.
   */
  edit: boolean;
  /**
   * Needed for the absolutely positioned flag and badge, which pick their left or right style by
   * hand from this value.
   */
  rtl: boolean;
  onOpen: () => void;
  /**
   * Fires on the badge press itself. The Candidates screen answers with a confirmation, so the
   * card must not assume that the worker is gone afterwards.
   */
  onDelete: () => void;
  onInterview: () => void;
  onContract: () => void;
};

/** One shortlisted worker: photo, name, job and package, centre, and the request buttons. */
export function CandidateCard(props: CandidateCardProps) {
  const { worker, packageName, showInterview, showContract, edit, rtl } = props;
  // An absent or empty url selects the noPhoto picture and also switches the testID, so tests can
  // tell the two cases apart.
  const photo = worker.profilePhoto?.url;
  // Used as a full uri, unlike the photo, which goes through mediaUrl. The text 'NULL' counts as
  // no flag in the check below, since as a non-empty string it would otherwise pass as an address.
  const flag = worker.country?.flag;
  // Just the first job category is shown, and the centre below follows the same rule. An empty or
  // missing array gives undefined here instead of throwing.
  const job = inCurrentLanguage(worker.workerJobCategories?.[0]?.jobCategory?.title);
  const centre = worker.workerServiceCenters?.[0]?.serviceCenter;
  // join writes undefined as empty text, so a missing part leaves a stray space at one end, which
  // trim removes: a first name "Sara" with no last name gives "Sara " and then "Sara".
  const name = [inCurrentLanguage(worker.name), inCurrentLanguage(worker.lastName)]
    .join(' ')
    .trim();

  return (
    <Pressable
      accessibilityRole="button"
      testID={`candidate-${worker.workerId}`}
      onPress={props.onOpen}
      style={[DefaultStyles.listCard, styles.card]}
    >
      <View row isRTL style={styles.top}>
        <View>
          <Image
            source={photo ? { uri: mediaUrl(photo) } : RequestPictures.noPhoto}
            size={64}
            style={styles.photo}
            testID={photo ? 'candidate-photo' : 'candidate-no-photo'}
          />
          {flag && flag !== 'NULL' ? (
            <Image
              source={{ uri: flag }}
              size={22}
              style={[styles.flag, rtl ? styles.flagLeft : styles.flagRight]}
              testID="candidate-flag"
            />
          ) : null}
        </View>
        <View flex style={styles.details}>
          <Text h4 bold isRTL numberOfLines={2} color={Colors.miniHeaderColor}>
            {name}
          </Text>
          <View row isRTL style={styles.jobLine}>
            <Text h6 labelColor>
              {job}
            </Text>
            {packageName ? (
              <>
                <View style={DefaultStyles.ellips} />
                <Text h6 labelColor>
                  {packageName}
                </Text>
              </>
            ) : null}
          </View>
          {centre ? (
            <Text h6 simpleGrey isRTL numberOfLines={1}>
              {inCurrentLanguage(centre.title)}
            </Text>
          ) : null}
        </View>
      </View>
      {showInterview || showContract ? (
        <View row isRTL style={styles.buttons}>
          {showInterview ? (
            <Pressable
              accessibilityRole="button"
              testID="candidate-interview"
              onPress={props.onInterview}
              style={styles.action}
            >
              <Text h5 medium buttonPurple center>
                {strings.interviewRequest}
              </Text>
            </Pressable>
          ) : null}
          {showInterview && showContract ? <View style={styles.divider} /> : null}
          {showContract ? (
            <Pressable
              accessibilityRole="button"
              testID="candidate-contract"
              onPress={props.onContract}
              style={styles.action}
            >
              <Text h5 medium buttonPurple center>
                {strings.ContractRequest}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {edit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="candidate-delete"
          onPress={props.onDelete}
          hitSlop={6}
          style={[styles.badge, rtl ? styles.badgeLeft : styles.badgeRight]}
        >
          <Image source={RequestPictures.deleteBadge} size={10} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The round shapes depend on radii that are half the sizes: 32 for the 64 photo, 11 for the 22
 * flag and 12 for the 24 badge. Changing an image size in the markup means changing its radius
 * here. The badge's top of -6 lets it overlap the card's upper edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  top: { padding: 14, alignItems: 'center' },
  photo: { borderRadius: 32 },
  flag: {
    position: 'absolute',
    bottom: 0,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  flagRight: { right: -2 },
  flagLeft: { left: -2 },
  details: { marginHorizontal: 12 },
  jobLine: { alignItems: 'center', marginVertical: 4, flexWrap: 'wrap' },
  buttons: { borderTopWidth: 1, borderTopColor: Colors.whiteGreyBlue },
  // Each button half the card wide, a lone one too.
  action: { flexGrow: 1, flexBasis: 0, maxWidth: '50%', paddingVertical: 12, alignItems: 'center' },
  divider: { width: 1, backgroundColor: Colors.whiteGreyBlue },
  badge: {
    position: 'absolute',
    top: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRight: { right: 6 },
  badgeLeft: { left: 6 },
});
