/*
 * Shows identity data either as read-only rows or as an edit form, and saves what the user
 * confirms. One form state feeds both modes. It starts from the route's scan or, without one, the
 * stored record, and two effects refill it when a new scan arrives or the `ProfileDetails` slice
 * changes. Saving has two steps, pictures first and the full profile second, and a ref remembers a
 * finished first step so that a retry goes straight to the second. A successful save returns to
 * read mode and leaves for another screen.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image as PlatformImage,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { Button, Dropdown, Header, Image, showAlert, Text, useSingleSubmit } from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import { face } from '../../kit/faces';
import { DateWheel } from '../../services/DateWheel';
import { mediaUrl } from '../../services/Constants';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { CustomerProfile } from '../../types/customer';
import { uploadEmiratesIdPictures } from './customerFileWrites';
import { saveCustomerProfile } from './saveCustomerProfile';
import type { ScannedProfile } from './scan/scanTypes';
import {
  calendarDay,
  dayText,
  readModeName,
  type ReviewForm,
  reviewFormOf,
  scanProfileUpdate,
  typedReviewName,
} from './scanReview';
import { scanPictures } from './scan/scanPictures';
import { useNationalities } from './useNationalities';

type Props = BottomTabScreenProps<MainTabsParamList, 'ScanInfo'>;

/**
 * Each field is optional because the screen also opens without a scan. A `prevPage` of
 * 'CameraScan' puts a newly arrived scan into edit mode and sends a finished save to `Requests`,
 * which receives `contractId`.
 */
type ScanInfoParams = {
  profileData?: ScannedProfile;
  pictureFront?: string;
  pictureBack?: string;
  prevPage?: string;
  contractId?: string;
};

/**
 * Applied whatever the interface language is. It must stay above `styles`, which spreads it while
 * the module loads.
 */
const kufi = face('ar', 'regular');
/**
 * The `id` is what the form stores, and the texts are the same in both languages.
 */
const genders = [
  { id: 'male', value: { en: 'male', ar: 'male' } },
  { id: 'female', value: { en: 'female', ar: 'female' } },
];
/**
 * `Date.UTC` counts months from zero, so this is 1 January 1900 at midnight UTC, the same basis as
 * the date handed to the wheel.
 */
const earliestBirthDate = new Date(Date.UTC(1900, 0, 1));

/**
 * An empty array is truthy, so arrays need their own check to count as no record. The cast checks
 * none of the record's fields.
 */
function storedRecord(data: unknown): CustomerProfile | undefined {
  return data && !Array.isArray(data) ? (data as CustomerProfile) : undefined;
}

/** A stored picture's address carries the media access query; a local picture does not. */
function pictureAddress(address: string | undefined, stored: boolean): string | undefined {
  // An empty string counts as missing too, and the caller then draws an empty frame.
  if (!address) return undefined;
  // Both conditions must hold: a stored web address goes through `mediaUrl`, while a `file:`
  // address from the camera is returned unchanged even when `stored` is true.
  return stored && /^https?:\/\//i.test(address) ? mediaUrl(address) : address;
}

/** Shows the identity data read from the card and saves it, or shows what is stored. */
export function ScanInfo({ navigation, route }: Props) {
  // Without route params this is a new empty object on each render, so the effect below depends on
  // `params.profileData` and not on `params`.
  const params = (route.params ?? {}) as ScanInfoParams;
  const dispatch = useAppDispatch();
  const profileSlice = useAppSelector((state) => state.ProfileDetails);
  const rtl = useSliceRTL();
  const aligned = rtl ? styles.toRight : styles.toLeft;
  const record = storedRecord(profileSlice.data);
  const nationalities = useNationalities();
  const { _getNationalitys, _getNationality } = nationalities;
  const { busy, run } = useSingleSubmit();

  // A scan in the route wins over the stored record. With neither, the form is built from
  // undefined.
  const initialSource = params.profileData ?? record;
  // The initialiser runs on the first render only, so later scans and records have to come in
  // through `setForm`.
  const [form, setForm] = useState<ReviewForm>(() => reviewFormOf(initialSource, params));
  // The source's own flag decides the opening mode, so a scan carrying `editProfile: true` opens
  // the form at once.
  const [editProfile, setEditProfile] = useState(Boolean(initialSource?.editProfile));
  const [modalVisible, setModalVisible] = useState(false);
  /** The record after the pictures were stored, kept while its full update is still to succeed. */
  const picturesStored = useRef<CustomerProfile | undefined>(undefined);

  // Replaces the whole form, so typed but unsaved values are dropped, and asks for the nationality
  // list again.
  const load = (source: ReviewForm) => {
    setForm(source);
    _getNationalitys();
    // Comparing with undefined and null lets an id of 0 through, which a plain truth test would
    // skip.
    if (source.newNationalityID !== undefined && source.newNationalityID !== null) {
      _getNationality(source.newNationalityID);
    }
  };

  // First showing, then each new scan handed by the route.
  const shownScan = useRef<ScannedProfile | undefined | null>(null);
  // In the ref, null means that nothing has been shown yet, while undefined means the screen was
  // shown without a scan. The two must stay distinct for the first run to be recognised.
  useEffect(() => {
    const first = shownScan.current === null;
    // Compares by identity, so a second scan with equal values still counts as new.
    if (!first && params.profileData === shownScan.current) return;
    shownScan.current = params.profileData;
    if (first) {
      // The form state already holds these values on the first run, so what this call adds is the
      // nationality requests.
      load(reviewFormOf(initialSource, params));
      return;
    }
    // When the route loses its scan, the form stays as it is.
    if (!params.profileData) return;
    // Stored pictures belong to the previous scan. If the ref were kept, the next save would skip
    // uploading the new ones.
    picturesStored.current = undefined;
    load(reviewFormOf(params.profileData, params));
    setEditProfile(params.prevPage === 'CameraScan');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new scan is a new profileData
  }, [params.profileData]);

  // Any change of the stored record (a reload starting, ending or failing) shows it.
  const shownSlice = useRef(profileSlice);
  // The ref starts with the slice of the first render, so mounting does nothing here. Without that
  // check the first run would replace a scan from the route with the stored record and close edit
  // mode.
  useEffect(() => {
    if (shownSlice.current === profileSlice) return;
    shownSlice.current = profileSlice;
    picturesStored.current = undefined;
    // Takes the stored record even while the route still carries a scan.
    load(reviewFormOf(record, params));
    setEditProfile(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the slice starts this
  }, [profileSlice]);

  // Merges into the latest state through an updater function, so two changes made before the next
  // render both survive.
  const update = (changes: Partial<ReviewForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  // Second step of a save: sends the profile built from `stored` and the current form. A failure
  // returns before the ref is cleared, which keeps the pictures marked as stored for the next
  // press.
  const updateScannedProfile = async (stored: CustomerProfile) => {
    const outcome = await dispatch(saveCustomerProfile(scanProfileUpdate(stored, form)));
    if (!outcome.ok) return;
    picturesStored.current = undefined;
    // A success without data falls back to the record that the pictures were stored on.
    const saved = outcome.data ?? stored;
    // Rebuilds the form from the saved record, where the first document is the front and the
    // second the back. A missing document gives undefined and so an empty frame.
    setForm(
      reviewFormOf(saved, {
        pictureFront: saved.documents?.[0]?.url,
        pictureBack: saved.documents?.[1]?.url,
      }),
    );
    setEditProfile(false);
    if (params.prevPage === 'CameraScan') {
      navigateTo(navigation, 'Requests', { contractId: params.contractId });
    } else {
      navigateTo(navigation, 'ProfileSettings', { profileDetails: saved, editProfile: false });
    }
  };

  // Runs both steps of a save in order. Each failure here ends the run before the next step
  // starts.
  const uploadEmiratesID = () =>
    run(async () => {
      // Must come before the picture checks, because the pictures need no second upload. Edits
      // made since the failed attempt are still sent, as the form is read again on this press.
      if (picturesStored.current) {
        await updateScannedProfile(picturesStored.current);
        return;
      }
      // Both sides are required, so with only one picture nothing is sent.
      if (!form.documentFront || !form.documentBack) {
        showAlert(strings.errorOccured);
        return;
      }
      const outcome = await dispatch(
        uploadEmiratesIdPictures(form.documentFront, form.documentBack),
      );
      // A success without a record is treated as a failure, since the profile update needs a
      // record to build on.
      if (!outcome.ok || !outcome.record) {
        showAlert(strings.errorOccured);
        return;
      }
      // Set before the profile is sent. If the upload succeeds and the profile update fails, the
      // next press sends the profile alone.
      picturesStored.current = outcome.record;
      await updateScannedProfile(outcome.record);
    });

  // Leaves edit mode first because a bottom tab screen normally stays mounted and would otherwise
  // still be editing on return.
  const goBack = () => {
    setEditProfile(false);
    navigation.goBack();
  };

  // Shared by both modes. Index 0 is the front and 1 the back, and a missing picture keeps an
  // empty frame so the other side holds its place.
  const pictures = (
    <ScrollView horizontal contentContainerStyle={styles.pictures} testID="scan-info-pictures">
      {[form.documentFront, form.documentBack].map((address, index) => {
        const uri = pictureAddress(address, !editProfile);
        return uri ? (
          <PlatformImage
            key={index}
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            testID={`scan-info-picture-${index}`}
          />
        ) : (
          <View key={index} style={styles.picture} />
        );
      })}
    </ScrollView>
  );

  // The date wheel writes each change straight into the form, so the close and confirm buttons
  // both just hide the modal, and closing does not undo a chosen date. With no birth date the
  // wheel starts at today.
  return (
    <SafeAreaView style={styles.screen} testID="scan-info">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={goBack}
          style={styles.back}
          testID="scan-info-back"
        >
          <Image source={scanPictures.backArrow} style={styles.backPicture} />
        </Pressable>
        <Header title={editProfile ? strings.edit : strings.UAE_ID} />
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.body}>
        {pictures}
        {editProfile ? (
          <>
            <Text center size={15} style={[kufi, styles.confirmText]} labelColor>
              {strings.please_confirm_the}
            </Text>
            <Field label={strings.name}>
              <TextInput
                value={form.newName.en ?? ''}
                onChangeText={(text) => update({ newName: typedReviewName(text) })}
                style={[styles.input, aligned]}
                testID="scan-info-first-name"
              />
            </Field>
            <Field label={strings.last_name}>
              <TextInput
                value={form.newLastName.en ?? ''}
                onChangeText={(text) => update({ newLastName: typedReviewName(text) })}
                style={[styles.input, aligned]}
                testID="scan-info-last-name"
              />
            </Field>
            <Field label={strings.Date_of_Birth}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setModalVisible((shown) => !shown)}
                testID="scan-info-birth-date"
              >
                <Text style={[kufi, styles.value, aligned]}>{dayText(form.newDateOfBirth)}</Text>
              </Pressable>
            </Field>
            <Field label={strings.NATIONALITYY}>
              <Dropdown
                data={nationalities.choices}
                failure={nationalities.choicesFailure}
                onRetry={() => void _getNationalitys()}
                retrying={nationalities.loadingChoices}
                value={nationalities.newNationality}
                placeholder={strings.NATIONALITYY}
                setValue={(choice) => {
                  // The hook holds the name on display and the form holds the id to be saved, so
                  // both must change together.
                  nationalities.onChangeNationality(choice);
                  update({ newNationalityID: choice.id as CustomerProfile['nationalityId'] });
                }}
              />
            </Field>
            <Field label={strings.Gender}>
              <Dropdown
                data={genders}
                value={form.newGender}
                placeholder={strings.Gender}
                setValue={(choice) => update({ newGender: String(choice.id) })}
              />
            </Field>
            <Field label={strings.UAE_ID}>
              <TextInput
                value={form.newEmirateID}
                onChangeText={(text) => update({ newEmirateID: text })}
                style={[styles.input, aligned]}
                testID="scan-info-emirates-id"
              />
            </Field>
            <Button
              text={strings.save_changes}
              loading={busy}
              onPress={uploadEmiratesID}
              style={styles.button}
              testID="scan-info-save"
            />
          </>
        ) : (
          <>
            <Row label={strings.name} value={readModeName(form)} testID="scan-info-name" />
            <Row label={strings.Date_of_Birth} value={dayText(form.newDateOfBirth)} />
            <Row label={strings.NATIONALITYY} value={nationalities.newNationality || '-'} />
            <Row label={strings.Gender} value={form.newGender || '-'} />
            <Row label={strings.UAE_ID} value={form.newEmirateID || '-'} />
            <Button
              text={strings.rescan_profile_data}
              onPress={() => navigateTo(navigation, 'CameraScan', { tabs: 1 } as never)}
              style={styles.button}
              testID="scan-info-rescan"
            />
          </>
        )}
      </ScrollView>
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.modal} testID="scan-info-date-picker">
          <View style={styles.modalBar}>
            <Text white size={18} medium>
              {strings.select_date.charAt(0) + strings.select_date.slice(1).toLowerCase()}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => setModalVisible(false)}
              testID="scan-info-date-close"
            >
              <Image source={Images.closeBtn} style={styles.close} />
            </Pressable>
          </View>
          <DateWheel
            mode="date"
            value={
              form.newDateOfBirth ? new Date(`${form.newDateOfBirth}T00:00:00.000Z`) : new Date()
            }
            minimumDate={earliestBirthDate}
            textColor={Colors.white}
            onChange={(date) => update({ newDateOfBirth: calendarDay(date) })}
            testID="scan-info-date-wheel"
          />
          <Button
            text={strings.confirm}
            isWhiteBackground
            isPurpleText
            onPress={() => setModalVisible(false)}
            style={styles.button}
            testID="scan-info-date-confirm"
          />
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * Edit mode's frame: a label above whichever control is passed in.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text size={13} simpleGrey style={kufi}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Read mode's counterpart of `Field`. It prints `value` as given, so callers pass '-' in place of
 * an empty nationality, gender or ID.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text size={13} simpleGrey isRTL>
        {label}
      </Text>
      <Text size={16} labelColor isRTL style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Pictures have a fixed width, so the pair takes 400 + 12 + 400 = 812 points and scrolls sideways
 * on narrower screens. The back button is positioned over the bar, and its `zIndex` keeps it above
 * the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  bar: { justifyContent: 'center' },
  back: { position: 'absolute', left: 16, zIndex: 1, padding: 4 },
  backPicture: { width: 24, height: 24 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  body: { paddingVertical: 20, paddingHorizontal: 20 },
  pictures: { gap: 12, paddingBottom: 16 },
  picture: { width: 400, height: 200, borderRadius: 12, backgroundColor: Colors.black10 },
  confirmText: { marginBottom: 16 },
  field: { marginBottom: 14 },
  input: {
    ...kufi,
    fontSize: 16,
    color: Colors.labelColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black10,
    paddingVertical: 8,
  },
  value: { fontSize: 16, color: Colors.labelColor, paddingVertical: 8 },
  toRight: { textAlign: 'right' },
  toLeft: { textAlign: 'left' },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.black10,
    paddingVertical: 12,
  },
  rowValue: { marginTop: 4 },
  button: { marginTop: 24, width: '100%' },
  modal: { flex: 1, backgroundColor: Colors.mainColor, padding: 24, justifyContent: 'center' },
  modalBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  close: { width: 24, height: 24 },
});
