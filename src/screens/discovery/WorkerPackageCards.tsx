/*
 * Lists the packages a worker is offered on as a horizontal row of cards and starts the step that
 * adds the worker as a candidate. For each package, the key selects its description and its share
 * of the loaded texts, from which the card's lines are built. The foot of a card depends on the
 * visitor: a login note for guests, nothing for a worker already listed, otherwise a PROCEED
 * button. A press reports the package first and calls `onProceed` after a short delay, so the
 * parent must remember the choice in between.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View as PlatformView,
} from 'react-native';

import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { Image, NonLoginView, Text, View } from '../../kit';
import { useProcessRTL } from '../../kit/direction';
import type { CandidateRecord } from '../../types/candidate';
import type { PackageTextRecord, WorkerPackageRecord, WorkerRecord } from '../../types/worker';
import {
  type CardLine,
  isCandidate,
  packageCardLines,
  packageDescription,
  packageKey,
  packageTexts,
} from './packageCards';

/** How long after choosing the package the add step runs. */
export const PROCEED_DELAY_MS = 100;

/**
 * The type of `candidates` amounts to `unknown`, so nothing may be read from it without a check;
 * here it is passed on to `isCandidate` and not touched otherwise.
 */
export type WorkerPackageCardsProps = {
  worker: WorkerRecord;
  text: readonly PackageTextRecord[];
  changePackage: (packageId: string) => void;
  onProceed: () => void;
  renderTitle: (picture: ImageSourcePropType, text: string) => ReactNode;
  guestMode: boolean;
  candidates: readonly CandidateRecord[] | unknown;
};

/**
 * Raises the first character of each word and leaves the rest: "monthly PLAN" becomes "Monthly
 * PLAN". The blank before a word is captured and put back, and Arabic letters, which have no upper
 * case, pass unchanged.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, gap, c) => gap + c.toUpperCase());

/**
 * A missing text leaves the picture with an empty line, so the three description rows keep their
 * places.
 */
function DescriptionRow({ picture, text }: { picture: ImageSourcePropType; text?: string }) {
  return (
    <View row isRTL style={styles.descriptionRow}>
      <Image source={picture} size={22} />
      <Text isRTL size={12} color={Colors.labelColor} style={styles.descriptionText}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** A card line: its pieces with one blank between them, the figure in bold. */
function CardLineText({ line, testID }: { line: CardLine; testID: string }) {
  // With "Fee", "500" and "SAR" the result is "Fee 500 SAR". Without the figure, the blank after
  // "Fee" is left out because `after` brings its own, so "Fee SAR" still has a single blank.
  const { before, bold, after } = line;
  return (
    <Text isRTL size={13} color={Colors.labelColor} style={styles.line} testID={testID}>
      {before && bold ? `${before} ` : before}
      {bold ? (
        <Text bold size={13} color={Colors.labelColor}>
          {bold}
        </Text>
      ) : null}
      {after ? ` ${after}` : ''}
    </Text>
  );
}

/**
 * The foot is passed in ready-made, so the card knows nothing of guests, candidates or the timer.
 */
function PackageCard({
  entry,
  worker,
  texts,
  foot,
}: {
  entry: WorkerPackageRecord;
  worker: WorkerRecord;
  texts: string[];
  foot: ReactNode;
}) {
  const rtl = useProcessRTL();
  const key = packageKey(entry);
  const description = packageDescription(key, rtl);
  const lines = packageCardLines(entry, worker, texts, rtl ? 'ar' : 'en');
  const title = entry.package?.title;
  // The order of the names sets both the order of the lines and their test ids: `fee` is
  // `package-line-1` and `processing` is `package-line-4`.
  return (
    <PlatformView style={styles.card} testID={`package-card-${entry.package?.packageId}`}>
      <Text bold center size={16} color={Colors.labelColor}>
        {capitalised((rtl ? title?.ar : title?.en) ?? '')}
      </Text>
      <DescriptionRow picture={Images.worker_contract} text={description?.period} />
      <DescriptionRow picture={Images.worker_passport} text={description?.passport} />
      <DescriptionRow picture={Images.worker_low_wages} text={description?.payment} />
      {(['fee', 'price', 'accommodation', 'processing'] as const).map((name, index) => (
        <CardLineText key={name} line={lines[name]} testID={`package-line-${index + 1}`} />
      ))}
      <PlatformView style={styles.foot}>{foot}</PlatformView>
    </PlatformView>
  );
}

/** The "SELECT PACKAGE" section: one card per package the worker is offered on. */
export function WorkerPackageCards({
  worker,
  text,
  changePackage,
  onProceed,
  renderTitle,
  guestMode,
  candidates,
}: WorkerPackageCardsProps) {
  const rtl = useProcessRTL();
  const listed = useMemo(() => isCandidate(candidates, worker), [candidates, worker]);
  // Memoised because a fresh empty array on each render would make the two memos that depend on
  // `entries` run again each time.
  const entries = useMemo(() => worker.workersPackages ?? [], [worker]);
  // In Arabic the cards run from the right: the first package stands at the right end.
  const shownEntries = useMemo(() => (rtl ? [...entries].reverse() : entries), [entries, rtl]);
  const list = useRef<FlatList<WorkerPackageRecord>>(null);
  // The add step waits a moment after the choice; it does not run once the screen has gone.
  const proceedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list limits the cleanup to unmounting, and reading the ref at that moment
  // finds the latest timer.
  useEffect(
    () => () => {
      if (proceedTimer.current !== null) clearTimeout(proceedTimer.current);
    },
    [],
  );
  // These follow the order of `entries`, not of the reversed list, so the row index has to be
  // turned back in Arabic. With three packages, the card shown at 0 takes texts 3 - 1 - 0 = 2, and
  // the one at 2 takes texts 0.
  const cardTexts = useMemo(
    () => entries.map((entry) => packageTexts(text, packageKey(entry), rtl)),
    [entries, text, rtl],
  );

  // The guest check comes first, so a guest sees the login note even for a worker who is among the
  // candidates.
  const foot = (entry: WorkerPackageRecord) => {
    if (guestMode) return <NonLoginView smallMargin workerProfileMargin />;
    if (listed) return null;
    return (
      <Pressable
        accessibilityRole="button"
        testID={`package-add-${entry.package?.packageId}`}
        style={styles.addButton}
        onPress={() => {
          // The choice must be reported before the delayed step, which relies on it. A package
          // without an id is reported as an empty string, which `WorkerProfile` answers with a
          // request to choose a package. Another press within the delay restarts the wait, so
          // quick presses lead to one call of `onProceed`.
          changePackage(entry.package?.packageId ?? '');
          if (proceedTimer.current !== null) clearTimeout(proceedTimer.current);
          proceedTimer.current = setTimeout(() => {
            proceedTimer.current = null;
            onProceed();
          }, PROCEED_DELAY_MS);
        }}
      >
        <Text bold center color={Colors.mainColor} size={14}>
          {strings.PROCEED}
        </Text>
      </Pressable>
    );
  };

  return (
    <PlatformView>
      {renderTitle(Images.package, strings.SELECTPACKAGE)}
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shownEntries}
        onContentSizeChange={() => {
          // The first package stands at the right end in Arabic, so the list jumps there without
          // animation. It must wait for the content size, since before that there is no end to
          // scroll to, and it jumps again if the size changes.
          if (rtl) list.current?.scrollToEnd({ animated: false });
        }}
        keyExtractor={(entry, index) => `${entry.package?.packageId ?? 'package'}-${index}`}
        renderItem={({ item, index }) => (
          <PackageCard
            entry={item}
            worker={worker}
            texts={cardTexts[rtl ? entries.length - 1 - index : index]}
            foot={foot(item)}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </PlatformView>
  );
}

/**
 * The fixed card width makes long texts wrap, as a horizontal list sets no width limit of its own.
 * With its margins a card takes 290 + 2 × 6 = 302.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 8 },
  card: {
    width: 290,
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 6,
    marginBottom: 8,
  },
  descriptionRow: { alignItems: 'center', marginTop: 8 },
  descriptionText: { marginHorizontal: 8, flexShrink: 1 },
  line: { marginTop: 8 },
  foot: { marginTop: 12 },
  addButton: {
    borderColor: Colors.mainColor,
    borderWidth: 1.5,
    borderRadius: 22,
    paddingVertical: 10,
  },
});
