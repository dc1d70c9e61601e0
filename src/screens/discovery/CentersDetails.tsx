/*
 * Shows one service centre from the record in the route, with a map, directions, services, contact
 * rows and a few of its workers. The record is used as given; the workers are fetched whenever the
 * screen gains focus. A visit counter ties each reply to the load that asked for it, so a late
 * reply cannot overwrite a newer one. The worker buttons open the full list, which gets just the
 * centre's identifier.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View as PlatformView,
} from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { Image, LoadFailedView, Text, View } from '../../kit';
import { useProcessRTL } from '../../kit/direction';
import { CenterMap, type MapRegion } from '../../services/CenterMap';
import { composeMail, dial, openDirections } from '../../services/externalApps';
import type { FailureSource } from '../../services/failureText';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkerRecord } from '../../types/worker';
import { serviceTranslations } from './centers';
import { fetchCenterWorkers } from './centerWorkersApi';
import { DiscoveryFrame } from './DiscoveryFrame';
import { WorkerCard } from './WorkerCard';

type Props = BottomTabScreenProps<MainTabsParamList, 'CentersDetails'>;

const MAP_MOVE_MS = 1000;
/** The record of a centre not loaded yet: it names no centre. */
const noCenter = {} as ServiceCenterRecord;
/**
 * The cut is made while rendering: of the fetched page the first three workers become cards, and
 * the button below them leads to the rest.
 */
const SHOWN_WORKERS = 3;

/** The map region around a centre, or none without both coordinates. */
export function centerRegion(center: ServiceCenterRecord): MapRegion | undefined {
  // Tested by type and not by truth, so a coordinate of 0 counts as present.
  if (typeof center.latitude !== 'number' || typeof center.longitude !== 'number') return undefined;
  // The deltas are the visible span in degrees. A degree of latitude is about 111 km, so 0.0045
  // shows roughly 500 m from north to south.
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: 0.0045,
    longitudeDelta: 0.0065,
  };
}

/**
 * One contact line with a thin rule below it. Whether it acts as a button depends on `onPress`
 * alone, so the caller leaves that out when there is nothing to dial or write to.
 */
function ContactRow({
  picture,
  text,
  onPress,
  testID,
  underline,
}: {
  picture: ImageSourcePropType;
  /**
   * Without a text the row keeps its picture and its rule and shows an empty line.
   */
  text?: string;
  onPress?: () => void;
  testID: string;
  underline?: boolean;
}) {
  return (
    <>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress}
        testID={testID}
      >
        <View row isRTL style={styles.contactRow}>
          <Image source={picture} size={22} />
          <Text
            isRTL
            underline={underline}
            color={Colors.labelColor}
            size={14}
            style={styles.contactText}
          >
            {text ?? ''}
          </Text>
        </View>
      </Pressable>
      <PlatformView style={styles.rule} />
    </>
  );
}

/** One service centre: map, name, packages, contact rows and its first workers. */
export function CentersDetails({ navigation, route }: Props) {
  const rtl = useProcessRTL();
  // The fallback has to be one shared object. A new {} on each render would change loadWorkers,
  // which would rerun the focus effect, set state and render again without end.
  const center: ServiceCenterRecord = route.params?.center ?? noCenter;
  const [workers, setWorkers] = useState<WorkerRecord[]>([]);
  // Whether the workers' load is running, ended, or failed (with its failure).
  const [load, setLoad] = useState<'loading' | 'loaded' | { failure: FailureSource }>('loading');
  // Filled in by the focus effect, so the first render has no map. It stays undefined for a centre
  // without both coordinates.
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  // Number of the latest load. It is a ref because raising it must not cause a render and because
  // late replies need its current value, not that of their own render.
  const visit = useRef(0);

  // Serves both the focus effect and the retry button. Each call takes the next number: if load 1
  // is still open when load 2 starts, the reply to 1 finds 2 in the ref and is dropped. The old
  // workers are cleared at once, so cards of another centre do not stay during the load.
  const loadWorkers = useCallback(() => {
    const current = ++visit.current;
    setWorkers([]);
    // Without an identifier there is nothing to ask for, and the load ends as an empty one. The
    // number has been raised before this point, so an earlier request can no longer fill the list.
    if (!center.serviceCenterId) {
      setLoad('loaded');
      return;
    }
    setLoad('loading');
    // Asks for page 0 only. The failure handler is the second argument of then, so it handles a
    // failed fetch and not an error thrown while a page is being stored.
    fetchCenterWorkers(center.serviceCenterId, 0).then(
      (page) => {
        if (visit.current !== current) return;
        setWorkers(page);
        setLoad('loaded');
      },
      (failure: FailureSource) => {
        // Development builds log a failure even when its load is outdated; the state takes it only
        // from the current load.
        if (__DEV__) console.warn('The centre workers could not be loaded', failure);
        if (visit.current === current) setLoad({ failure });
      },
    );
  }, [center]);

  // Runs on each focus, and again when the route brings another centre while focused. No cleanup
  // is returned, so leaving the screen does not cancel a load; its reply still counts until a
  // newer one starts.
  useFocusEffect(
    useCallback(() => {
      // The region is built anew each time, so the map receives a new object on every focus, even
      // for the same centre.
      setRegion(centerRegion(center));
      loadWorkers();
    }, [center, loadWorkers]),
  );

  // There is no fallback between the languages: a missing translation gives undefined, which a
  // contact row shows as an empty line.
  const text = (field: ServiceCenterRecord['name']) =>
    field ? (rtl ? field.ar : field.en) : undefined;
  const openWorkers = () =>
    navigateTo(navigation, 'CenterWorkers', { serviceCenterId: center.serviceCenterId });
  // One value both enables the view button and decides whether cards are drawn, so the button
  // stays disabled during a load and after a failure.
  const hasWorkers = workers.length > 0;

  // The lower part tests for workers first, then for a failure, which is the one object among the
  // load states, then for a finished load without workers. While loading it stays empty. Phone and
  // mail rows become pressable only when the record has a value; the assertion inside each
  // callback is needed because TypeScript does not carry the check into it.
  return (
    <DiscoveryFrame title={strings.CENTERDETAILS} back onPressBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} style={styles.page}>
        {region ? (
          <CenterMap
            region={region}
            marker={{ latitude: region.latitude, longitude: region.longitude }}
            moveMs={MAP_MOVE_MS}
            style={styles.map}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="center-directions"
          onPress={() => {
            // The same condition as for the map. The row is drawn without coordinates too, but
            // then a press does nothing.
            if (typeof center.latitude === 'number' && typeof center.longitude === 'number') {
              openDirections(center.latitude, center.longitude);
            }
          }}
        >
          <View row isRTL sBetween style={styles.directions}>
            <View row isRTL style={styles.centered}>
              <Image source={Images.map} size={22} />
              <Text bold color={Colors.mainColor} size={14} style={styles.contactText}>
                {strings.ShowDirection}
              </Text>
            </View>
            <Image source={Images.front_arrow} size={16} style={rtl ? styles.turned : undefined} />
          </View>
        </Pressable>
        <PlatformView style={styles.body}>
          {center.name ? (
            <Text bold isRTL size={20} color={Colors.labelColor} testID="center-name">
              {text(center.name)}
            </Text>
          ) : null}
          <View row isRTL wrap style={rtl ? styles.chipsEnd : undefined} mTop={10}>
            {serviceTranslations(center.services).map((title) => (
              <PlatformView key={title.en} style={styles.chip}>
                <Text size={12} color={Colors.mainColor}>
                  {rtl ? title.ar : title.en}
                </Text>
              </PlatformView>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasWorkers }}
            disabled={!hasWorkers}
            onPress={openWorkers}
            testID="center-view-workers"
            style={[
              styles.button,
              { backgroundColor: hasWorkers ? Colors.mainColor : Colors.greyBlue },
            ]}
          >
            <Text white bold center size={15}>
              {strings.view_workers}
            </Text>
          </Pressable>
          <ContactRow
            picture={Images.location}
            text={text(center.address)}
            testID="center-address"
          />
          <ContactRow
            picture={Images.phone}
            text={center.phoneNumber}
            underline
            testID="center-phone"
            onPress={center.phoneNumber ? () => dial(center.phoneNumber!) : undefined}
          />
          <ContactRow
            picture={Images.mail}
            text={center.serviceCenterEmail}
            underline
            testID="center-mail"
            onPress={
              center.serviceCenterEmail ? () => composeMail(center.serviceCenterEmail!) : undefined
            }
          />
          <Text
            bold
            uppercase
            isRTL
            size={16}
            color={Colors.labelColor}
            style={styles.workersTitle}
          >
            {strings.WorkersCenters}
          </Text>
        </PlatformView>
        {hasWorkers ? (
          <>
            {workers.slice(0, SHOWN_WORKERS).map((worker) => (
              <WorkerCard key={worker.workerId} worker={worker} navigation={navigation} />
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={openWorkers}
              testID="center-more-workers"
              style={[styles.button, styles.moreButton]}
            >
              <Text white bold center size={15}>
                {strings.see_more_workers}
              </Text>
            </Pressable>
          </>
        ) : typeof load === 'object' ? (
          <LoadFailedView
            failure={load.failure}
            onRetry={loadWorkers}
            testID="center-workers-failed"
          />
        ) : load === 'loaded' ? (
          <Text center color={Colors.labelColor} testID="center-no-workers" style={styles.none}>
            {strings.no_workers_available}
          </Text>
        ) : null}
      </ScrollView>
    </DiscoveryFrame>
  );
}

/**
 * The shared button style has no background: the view button picks its colour by whether there are
 * workers, and the button below the cards takes its own from moreButton.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.black10 },
  content: { paddingBottom: 110 },
  map: { height: 144, width: '100%' },
  directions: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  centered: { alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  chipsEnd: { justifyContent: 'flex-start' },
  chip: {
    backgroundColor: Colors.buttonSelected,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginEnd: 6,
    marginBottom: 6,
  },
  button: { borderRadius: 24, paddingVertical: 12, marginVertical: 14 },
  moreButton: { backgroundColor: Colors.mainColor, marginHorizontal: 16 },
  contactRow: { alignItems: 'center', paddingVertical: 12 },
  contactText: { marginHorizontal: 10, flexShrink: 1 },
  rule: { height: 1, backgroundColor: Colors.whiteGreyBlue },
  workersTitle: { marginTop: 18, marginBottom: 6 },
  none: { marginTop: 12 },
});
