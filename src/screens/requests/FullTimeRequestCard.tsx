/*
 * Draws one open interview or contract request as a card and opens its details, either on a tap or
 * of its own accord. On a tap, a contract's payments are fetched before the details open, whereas
 * an interview opens straight away. Two effects open the details without a tap: one at mount for a
 * deep link's id, one after a short delay for a request just made. The parent holds the flag and
 * the ids behind both, so that separate drawings of a card can share them. A request that is not
 * open draws nothing, though its effects still run.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { useSliceRTL } from '../../kit/direction';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Image } from '../../kit/Image';
import { DefaultStyles } from '../../kit/SharedStyles';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { View } from '../../kit/View';
import { dialNumber } from '../../services/dialer';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { getItem } from '../../services/storage';
import type { ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord } from '../../types/payment';
import type { RequestTab } from '../../types/requestDetails';
import { RequestCardPictures } from './pictures';
import {
  type FullTimeRequest,
  isInterviewRequest,
  paidMethod,
  type RequestContext,
  requestDetailsParams,
  requestTag,
  servicePayments,
  showsBell,
} from './requestCards';
import {
  cardInterviewWorker,
  isOpenContract,
  isOpenInterview,
  paymentListUrl,
} from './requestRecords';

/** The wait before a request just made opens its details. */
export const HANDED_REQUEST_DELAY_MS = 500;

type Navigation = Parameters<typeof navigateTo>[0];

export type FullTimeRequestCardProps = RequestContext & {
  item: FullTimeRequest;
  openRequestId?: string;
  /**
   * Whether the deep link has already been followed. The card reads it at mount only.
   */
  isOneTimeRedirected: boolean;
  changeOneTimeRedirected: () => void;
  /**
   * False means that nothing is waiting. The effect below tests for exactly false, so any string
   * starts the delayed opening.
   */
  interviewAppointmentIdToOpen: string | false;
  contractIdToOpen: string | false;
  /** Takes the handed id for opening: true once, for the id still waiting; false after. */
  takeHandedId: (id: string) => boolean;
  navigation: Navigation;
};

/** One open interview or contract request of the full-time tab. */
export function FullTimeRequestCard(props: FullTimeRequestCardProps) {
  const { item, navigation } = props;
  const rtl = useSliceRTL();
  const popUp = usePopUp();
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // blocked, and nothing drawn depends on it.
  const loading = useRef(false);
  const interview = isInterviewRequest(item);

  // The single way into the details, shared by taps, the deep link and the handed id. A payment
  // method is passed only by loadTab, after it has loaded a contract's payments.
  const open = (tab: RequestTab, paymentMethod?: string) =>
    navigateTo(navigation, 'RequestDetails', requestDetailsParams(item, props, tab, paymentMethod));

  // Opens the given tab, for a contract only after its payments have loaded. When the load fails
  // the details stay closed and the pop-up shows; `finally` releases the flag either way, so
  // another tap can try again.
  const loadTab = async (tab: RequestTab) => {
    if (isInterviewRequest(item)) {
      open(tab);
      return;
    }
    // No await stands between this check and setting the flag, so two quick taps cannot both pass.
    if (loading.current) return;
    loading.current = true;
    try {
      const token = await getItem('Token');
      const reply = await HttpClient.get<PaymentTransactionRecord[]>(
        paymentListUrl(item.contractId),
        bearerOf(token),
      );
      const payments = servicePayments(reply.data);
      // The list's own record carries the payments to the details.
      (item as ContractRecord).paymentList = payments;
      // Comes after paymentList is set, because requestDetailsParams is given the same item and
      // would otherwise see it without the new payments.
      open(tab, paidMethod(payments));
    } catch (error) {
      if (__DEV__) console.warn('The payment list could not be loaded', error);
      popUp.show(errorOccuredPopUp());
    } finally {
      loading.current = false;
    }
  };

  // Of its own accord, once per drawing: the request of a deep link.
  useEffect(() => {
    // An interview is matched by its appointment id and a contract by its contract id, so
    // openRequestId may carry either.
    const id = interview ? item.appointmentId : (item as ContractRecord).contractId;
    if (
      !props.isOneTimeRedirected &&
      props.openRequestId !== undefined &&
      id === props.openRequestId
    ) {
      // The parent is told before the navigation starts, so that a card drawn later can find the
      // redirect already used.
      props.changeOneTimeRedirected();
      // Calls open and not loadTab, so a contract reached this way opens without a payment request
      // first.
      open(interview ? 'Interview' : 'Contract');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per drawing of the card
  }, []);

  // A request just made: its card opens it a moment after it is drawn, unless another drawing
  // of the card has taken the id first.
  const handedId =
    props.interviewAppointmentIdToOpen !== false
      ? props.interviewAppointmentIdToOpen
      : props.contractIdToOpen;
  // Runs again when the id changes: the cleanup cancels the pending timer before a new one starts,
  // and unmounting cancels it as well. If both kinds of id are handed over, the interview's wins.
  useEffect(() => {
    // The id is not compared with the item's own, so the parent must hand it only to the card it
    // belongs to.
    if (handedId === false) return undefined;
    const timer = setTimeout(() => {
      // Asked when the timer fires, not when it starts. If two drawings of the card wait on the
      // same id, the first to fire gets true and opens the details; the second gets false and does
      // nothing.
      if (props.takeHandedId(handedId)) open(interview ? 'Interview' : 'Contract');
    }, HANDED_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- for each id handed to the card
  }, [handedId]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // including those that draw nothing.
  if (interview ? !isOpenInterview(item) : !isOpenContract(item)) return null;

  const workerName = interview
    ? inCurrentLanguage(cardInterviewWorker(item)?.name)
    : inCurrentLanguage((item as ContractRecord).workerName);
  // Interviews have no tag and no bell, and their card leaves out the whole top row; `bodyTop`
  // gives them the top padding that row would have provided.
  const tag = interview ? undefined : requestTag(item as ContractRecord);
  const bell = !interview && showsBell(item as ContractRecord);
  const centre = props.ServiceCenterInfo;
  const id = interview ? item.appointmentId : (item as ContractRecord).contractId;

  // The bar's buttons are Pressables inside this one. The innermost takes the touch, so calling
  // the centre does not also open the details.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`request-card-${id}`}
      onPress={() => void loadTab(interview ? 'Interview' : 'Contract')}
      style={[DefaultStyles.listCard, styles.card]}
    >
      {interview ? null : (
        <View row isRTL sBetween>
          {bell ? (
            <Image
              source={rtl ? RequestCardPictures.bellArabic : RequestCardPictures.bell}
              size={24}
              style={styles.bell}
              testID="request-bell"
            />
          ) : (
            <View style={styles.bellSpace} />
          )}
          {tag ? (
            <View
              testID={`request-tag-${tag.key}`}
              style={[
                styles.tag,
                tag.colour === 'purple' ? styles.purpleTag : styles.greenTag,
                rtl ? styles.tagCornersArabic : styles.tagCorners,
              ]}
            >
              <Text white size={12} medium>
                {strings[tag.key]}
              </Text>
            </View>
          ) : null}
        </View>
      )}
      <View style={interview ? styles.bodyTop : styles.body}>
        <Text isRTL bold uppercase size={16} numberOfLines={2} selectLabelColor>
          {workerName}
        </Text>
        <Text isRTL size={14} mainColor style={styles.line}>
          {interview ? strings.interviewRequest : strings.ContractRequest}
        </Text>
        <View row isRTL style={styles.line}>
          <Text size={13} labelColor>
            {inCurrentLanguage(props.JobInfo?.title)}
          </Text>
          <View style={[DefaultStyles.ellips, styles.dot]} />
          <Text size={13} labelColor>
            {inCurrentLanguage(props.PackageInfo?.title)}
          </Text>
        </View>
        <Text isRTL size={12} simpleGrey numberOfLines={2} style={styles.line}>
          {inCurrentLanguage(centre?.name)}
        </Text>
      </View>
      <View row style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="request-call-centre"
          onPress={() => void dialNumber(centre?.phoneNumber)}
          style={styles.barButton}
        >
          <Image source={RequestCardPictures.phone} size={18} />
          <Text size={13} mainColor medium style={styles.barLabel}>
            {strings.CallCenter}
          </Text>
        </Pressable>
        <View style={styles.barSeparator} />
        <Pressable
          accessibilityRole="button"
          testID="request-open-contract"
          onPress={() => void loadTab('Contract')}
          style={styles.barButton}
        >
          <Image source={RequestCardPictures.summary} size={18} />
          <Text size={13} mainColor medium style={styles.barLabel}>
            {interview ? strings.interview_details : strings.Contract}
          </Text>
        </Pressable>
      </View>
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </Pressable>
  );
}

/**
 * `bellSpace` takes the same room as the bell, 24 plus a margin of 10 on each side, or 44 in all,
 * so the tag stays at the far end of the row whether or not a bell is drawn. The two tag corner
 * styles mirror each other for the two reading directions.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  bell: { margin: 10 },
  bellSpace: { width: 24, height: 24, margin: 10 },
  tag: { paddingHorizontal: 14, paddingVertical: 6, alignSelf: 'flex-start' },
  purpleTag: { backgroundColor: '#6836D9' },
  greenTag: { backgroundColor: '#36D96E' },
  tagCorners: { borderTopRightRadius: 12, borderBottomLeftRadius: 12 },
  tagCornersArabic: { borderTopLeftRadius: 12, borderBottomRightRadius: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  bodyTop: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  line: { marginTop: 4 },
  dot: { alignSelf: 'center' },
  bar: { borderTopWidth: 1, borderTopColor: Colors.whiteGreyBlue },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  barLabel: { marginHorizontal: 8 },
  barSeparator: { width: 1, backgroundColor: Colors.whiteGreyBlue },
});
