/*
 * Shows the customer's record and edits it, with the Redux slice as the source and local state as
 * the working copy. Each new slice value refills the form, document list, languages and
 * nationality, so unsaved edits last only until the record changes. Form fields wait for Save,
 * while a picked photo or document is uploaded straight away. Documents go through three stages: a
 * local entry in the list, an upload in flight, and, if only the patch failed, a record waiting in
 * `pending`. Save first catches up on documents left behind, then sends the form.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings, textIn } from '../../data/strings';
import type { DropdownChoice, DropdownItem } from '../../kit/Dropdown';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { Gradient } from '../../kit/Gradient';
import { Header } from '../../kit/Header';
import { Image } from '../../kit/Image';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import { dialogFailureText, type FailureSource } from '../../services/failureText';
import { mediaUrl } from '../../services/Constants';
import { pickDocument } from '../../services/documentPicker';
import { openStoredFile } from '../../services/outsideAddress';
import { type PickedPicture, type PictureSource, takePicture } from '../../services/picture';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { CustomerDocument, CustomerDocumentType, CustomerProfile } from '../../types/customer';
import { editorProfileUpdate } from './customerProfileUpdate';
import {
  addCustomerDocument,
  removeCustomerDocument,
  uploadProfilePhoto,
} from './customerFileWrites';
import { documentsAddedPatch } from './customerPatch';
import { DeleteDocumentModal } from './DeleteDocumentModal';
import {
  type DocumentRow,
  type DocumentRowKey,
  type EditEntry,
  isStored,
  type LocalEntry,
  rowKeyOf,
  storedUrl,
} from './documentRows';
import { documentRefusal, documentType } from './documentRules';
import { DocumentSourceSheet, type SheetControl } from './DocumentSourceSheet';
import { type EditorForm, emptyForm, formFromRecord } from './editorForm';
import { withBaseName } from './fileName';
import { typedName } from './nameRule';
import type { YesNo } from './household';
import { getLanguages as loadLanguages } from './lookUpLists';
import { useNationalities } from './useNationalities';
import { runPatchSequence } from './patchSequence';
import { PhotoSourceModal } from './PhotoSourceModal';
import { ProfilePictures } from './pictures';
import { EditDocumentRows, ViewDocuments } from './ProfileDocuments';
import { type LanguageChoice, languageChoices } from './preferredLanguages';
import { ProfileEditForm } from './ProfileEditForm';
import { ProfileViewMode } from './ProfileViewMode';
import { reloadCustomerProfile } from './reloadCustomerProfile';
import { religionChoiceKeys, renderReligionDropdwon } from './religion';
import { residenceChoice } from './residence';
import { saveCustomerProfile } from './saveCustomerProfile';
import { pictureUploadFile } from './uploadFile';

type Props = BottomTabScreenProps<MainTabsParamList, 'ProfileSettings'>;

/** How long a chooser takes to fade before the camera, gallery or picker opens. */
export const PICKER_DELAY_MS = 400;

/**
 * Narrows the slice's untyped data to a record: null, primitives and arrays give undefined, and
 * the callers then treat the customer as not loaded. The cast checks no fields, so readers still
 * have to allow for missing ones.
 */
function recordOf(data: unknown): CustomerProfile | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as CustomerProfile)
    : undefined;
}

/** The religion choices, each labelled in both languages (read when shown: Arabic loads late). */
const religionItems = (): DropdownItem[] =>
  religionChoiceKeys.map((key) => ({
    id: key,
    value: { en: textIn('en', key), ar: textIn('ar', key) },
  }));

/** A picture as it is uploaded: its file name by the upload rule, reduced to a base name. */
function uploadFileOf(picture: PickedPicture) {
  // Maps the picture's field names to those the upload rule expects; photos and camera documents
  // both pass through here, so they are named alike.
  return withBaseName(
    pictureUploadFile({
      path: picture.uri,
      mime: picture.mimeType,
      filename: picture.fileName,
      modificationDate: picture.modificationTime,
    }),
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The customer's record in view mode, and the form that edits it. */
export function ProfileSettings({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.ProfileDetails);
  // Read for the re-render alone: a change of direction has to redraw texts taken from
  // currentLanguage() and strings.
  useAppSelector((state) => state.Localization.isRTL);
  const record = recordOf(slice.data);
  const language = currentLanguage();

  const [editProfile, setEditProfile] = useState(false);
  const [form, setForm] = useState<EditorForm>(() => emptyForm());
  const nationalities = useNationalities();
  const { _getNationalitys, _getNationality } = nationalities;
  // Kept apart from the form because the choices come from their own request; updateProfile joins
  // them to the form when it builds the body.
  const [languages, setLanguages] = useState<LanguageChoice[]>([]);
  const submit = useSingleSubmit();
  const popUp = usePopUp();

  // The local address of a photo picked on this screen. It takes precedence over the record's
  // photo while the screen stays mounted, even if the upload fails.
  const [profilePic, setProfilePic] = useState<string>();
  const [isPhotoModalVisible, setPhotoModalVisible] = useState(false);
  // A copy, not the record's own array. Stored documents and local entries share this list, and
  // isStored tells them apart.
  const [documents, setDocuments] = useState<EditEntry[]>(() => [...(record?.documents ?? [])]);
  // The row that the source sheet or the delete dialog is acting on; an empty string means none,
  // and loadFile then adds nothing.
  const [typeOfDocument, setTypeOfDocument] = useState<CustomerDocumentType | ''>('');
  const [currentFile, setCurrentFile] = useState<EditEntry>();
  const [modalRemoveVisible, setModalRemoveVisible] = useState(false);
  // The rows whose upload or removal runs, each with the number of writes under way.
  const [running, setRunning] = useState<Partial<Record<DocumentRowKey, number>>>({});
  // Uploads whose documents patch failed, sent again with the next addition or by Save.
  const pending = useRef<{ entry: EditEntry; record: CustomerDocument }[]>([]);
  // Local entries whose upload and patch are under way.
  const inFlight = useRef(new Set<LocalEntry>());
  const sheet = useRef<SheetControl>(null);
  const scroll = useRef<ScrollView>(null);
  // Asynchronous results check this before they touch state or show a dialog, as the customer may
  // have left the screen by then.
  const alive = useRef(true);
  const firstLoad = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React can run an effect's cleanup and then the
    // effect once more on the same instance, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // ---- the form's lists ------------------------------------------------------------------

  const getLanguages = (from: CustomerProfile | undefined) => {
    // A failed load leaves the present choices as they are.
    void loadLanguages().then((outcome) => {
      if (alive.current && outcome.ok) setLanguages(languageChoices(outcome.data, from));
    });
  };

  // Without a record the form keeps its contents, but the document list is emptied. The
  // nationality test compares with undefined and null instead of testing truthiness, so an id of 0
  // is still looked up.
  const loadFrom = (from: CustomerProfile | undefined) => {
    if (from) setForm(formFromRecord(from));
    setDocuments([...(from?.documents ?? [])]);
    getLanguages(from);
    _getNationalitys();
    if (from?.nationalityId !== undefined && from.nationalityId !== null) {
      _getNationality(from.nationalityId);
    }
  };

  // The first showing takes the mode from the route; every later change of the record ends edit
  // mode and loads the form again from the record.
  useEffect(() => {
    const from = recordOf(slice.data);
    if (firstLoad.current) {
      firstLoad.current = false;
      // A route value of false counts as given, because ?? passes over null and undefined only;
      // the record's flag decides when the route says nothing.
      setEditProfile(route.params?.editProfile ?? Boolean(from?.editProfile));
    } else {
      setEditProfile(Boolean(from?.editProfile));
    }
    loadFrom(from);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for each new slice value only
  }, [slice]);

  // A return to the screen shows view mode.
  useEffect(() => {
    // Set by the first blur, so a focus event that belongs to the opening of the screen does not
    // cancel an edit mode asked for by the route.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left) setEditProfile(false);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  const fetchUser = () => {
    void dispatch(reloadCustomerProfile());
  };

  // Leaves without saving: the list goes back to the record's documents and a reload is dispatched
  // before navigating away. The form itself is refilled when the slice next changes.
  const back = () => {
    setEditProfile(false);
    setDocuments([...(record?.documents ?? [])]);
    fetchUser();
    navigation.goBack();
  };

  // ---- the form's operations ------------------------------------------------------------

  const onChange = <K extends keyof EditorForm>(field: K, value: EditorForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Works from the current state inside the updater because typedName needs the field's previous
  // value as well as the new text.
  const onChangeName = (field: 'newName' | 'newLastName', text: string) =>
    setForm((current) => ({ ...current, [field]: typedName(current[field], language, text) }));

  // The choice goes to two places: the hook keeps its own, and the form keeps the id that is sent
  // on Save.
  const onChangeNationality = (choice: DropdownChoice) => {
    nationalities.onChangeNationality(choice);
    onChange('newNationalityID', choice.id as number);
  };

  const renderButton = (field: 'residenceType' | 'haveKids' | 'havePets', value: number | YesNo) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Only the entry with this id is replaced, by a copy with its mark flipped, so the other entries
  // keep their identity.
  const changeLanguages = (id: number) =>
    setLanguages((list) =>
      list.map((entry) => (entry.id === id ? { ...entry, selected: !entry.selected } : entry)),
    );

  // Deferred to a later task, so the state changes made around the call are not held up; the
  // optional call covers a scroll view that is gone by then.
  const scrollToTop = () => setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 0);

  // Without a failure to describe, as in sendServerFile, the general error text is the title.
  const showFailure = (failure?: FailureSource) =>
    popUp.show({
      title: failure ? dialogFailureText(failure) : strings.errorOccured,
      buttons: [strings.ok],
      buttonsCallbacks: [() => undefined],
    });

  // Runs through submit, whose `busy` drives the form's loading state. If the save fails, edit
  // mode and the typed values stay, so the customer can try again.
  const updateProfile = () =>
    submit.run(async () => {
      // Starts the outstanding document writes before the form is sent. They are not awaited, and
      // their own callbacks report how they end.
      checkDocumets();
      const body = editorProfileUpdate(record, { ...form, languages });
      const outcome = await dispatch(saveCustomerProfile(body));
      if (!alive.current || !outcome.ok) return;
      const saved = outcome.data;
      if (saved) {
        // The form is filled from the saved record with the current form as second argument, and
        // the religion is then overwritten by its display form, so the spread has to come first.
        setForm((current) => ({
          ...formFromRecord(saved, current),
          newReligion: renderReligionDropdwon(saved.religion ?? ''),
        }));
        if (saved.nationalityId !== undefined && saved.nationalityId !== null) {
          _getNationality(saved.nationalityId);
        }
      }
      setEditProfile(false);
      scrollToTop();
    });

  const openScan = () => {
    // One button with two targets: a card already scanned opens its details, otherwise the camera
    // opens.
    if (form.isEmirateIdScanned) {
      navigateTo(navigation, 'ScanInfo', {
        tabs: 1,
        editProfile: false,
        prevPage: 'ProfileSettings',
      });
    } else {
      navigateTo(navigation, 'CameraScan', { tabs: 1 });
    }
  };

  // ---- the photo --------------------------------------------------------------------------

  const uploadProfilePic = (picture: PickedPicture) => {
    // The dispatch is not awaited. Success needs no action here, as the picked photo is already on
    // show.
    void dispatch(uploadProfilePhoto(uploadFileOf(picture))).then((outcome) => {
      if (outcome.ok || !alive.current) return;
      // The picked photo stays shown; the customer is told that it was not stored.
      showFailure(outcome.failure);
    });
  };

  // The modal is hidden first and the camera or gallery opens PICKER_DELAY_MS later, so the two do
  // not overlap. A cancelled or failed pick changes nothing.
  const pickPhoto = (source: PictureSource) => {
    setPhotoModalVisible(false);
    setTimeout(() => {
      void takePicture(source).then((outcome) => {
        if (!alive.current || outcome.kind !== 'picked') return;
        setProfilePic(outcome.picture.uri);
        uploadProfilePic(outcome.picture);
      });
    }, PICKER_DELAY_MS);
  };
  const openCamera = () => pickPhoto('camera');
  const openGallery = () => pickPhoto('library');

  // ---- the documents ----------------------------------------------------------------------

  /** Counts a write of the row of documents of `type` as started (1) or ended (-1). */
  const markRunning = (type: string | undefined, change: 1 | -1) => {
    // A type that belongs to no row has no counter and is ignored.
    const key = rowKeyOf(type);
    if (!key || !alive.current) return;
    // A count, not a flag, since writes of one row can overlap: two uploads take it 0, 1, 2, and
    // when the first ends it is 1, so the row still shows as running. The lower limit of 0 keeps a
    // surplus end from making it negative.
    setRunning((counts) => ({ ...counts, [key]: Math.max(0, (counts[key] ?? 0) + change) }));
  };

  /** Uploads a local entry and stores it with every upload still waiting for its patch. */
  const save = (entry: LocalEntry) => {
    // Marked before the dispatch, so that a Save pressed meanwhile finds the entry here and does
    // not upload it a second time.
    inFlight.current.add(entry);
    markRunning(entry.type, 1);
    const file = withBaseName({ uri: entry.uri, name: entry.name, type: entry.imgType });
    // Passed as a function, so the waiting records are read when it is called and not when this
    // upload starts.
    const pendingRecords = () => pending.current.map((item) => item.record);
    void dispatch(addCustomerDocument(file, entry.type, pendingRecords)).then((outcome) => {
      inFlight.current.delete(entry);
      markRunning(entry.type, -1);
      if (outcome.ok) {
        pending.current = [];
        if (alive.current) setTypeOfDocument('');
        return;
      }
      // Failure at the patch step means the file itself was uploaded, so its record is kept under
      // the entry's type and needs no second upload. After a failure at another step nothing is
      // kept; the entry stays in the list, and the next Save uploads it again.
      const upload = outcome.uploads[outcome.uploads.length - 1];
      if (outcome.step === 'patch' && upload) {
        pending.current = [...pending.current, { entry, record: { ...upload, type: entry.type } }];
      }
      if (alive.current) showFailure(outcome.failure);
    });
  };

  /** Sends the uploads still waiting for their patch again, without uploading them anew. */
  const sendServerFile = () => {
    // A snapshot of what this patch carries. Uploads that join `pending` while it runs are not
    // part of it and must survive its success.
    const sent = pending.current;
    void dispatch(
      runPatchSequence({
        files: [],
        // No files are sent, so the uploads argument is empty. The patch starts from the newest
        // documents handed in by the sequence, not from the record on screen, which may be older.
        buildPatch: (_uploads, newest) =>
          documentsAddedPatch(
            newest?.documents,
            sent.map((item) => item.record),
          ),
        reload: true,
      }),
    ).then((outcome) => {
      if (outcome.ok) {
        // Compares by identity, so just the items of the snapshot leave the queue.
        pending.current = pending.current.filter((item) => !sent.includes(item));
      } else if (alive.current) {
        showFailure();
      }
    });
  };

  // The entry is listed before its upload starts, so the row shows it at once; a failed upload
  // does not take it out again.
  const addFile = (entry: LocalEntry) => {
    setDocuments((list) => [...list, entry]);
    save(entry);
  };

  // Serves both sources: with a picture it is added directly, without one the document picker
  // opens. `typeOfDocument` belongs to the render this handler was created in, so the row stays
  // the same across the waits.
  const loadFile = async (picture?: PickedPicture) => {
    sheet.current?.close();
    const type = typeOfDocument;
    await wait(PICKER_DELAY_MS);
    if (!type) return;
    if (picture) {
      const file = uploadFileOf(picture);
      addFile({ uri: file.uri, imgType: file.type, name: file.name, type });
      return;
    }
    const outcome = await pickDocument();
    if (!alive.current || outcome.kind !== 'picked') return;
    const { document } = outcome;
    // A refusal is the text to show; when there is one, nothing is listed or uploaded.
    const refusal = documentRefusal(document);
    if (refusal) {
      popUp.show({ title: refusal, buttons: [strings.ok], buttonsCallbacks: [() => undefined] });
      return;
    }
    // When no type can be worked out for the document, the general binary type is sent in its
    // place.
    addFile({
      uri: document.uri,
      imgType: documentType(document) ?? 'application/octet-stream',
      name: document.name,
      type,
    });
  };

  // Waits once before the camera and, through loadFile, once more after it, which makes two delays
  // of 400 ms around the shot.
  const openCameraFile = async () => {
    await wait(PICKER_DELAY_MS);
    const outcome = await takePicture('camera');
    if (alive.current && outcome.kind === 'picked') await loadFile(outcome.picture);
  };

  /**
   * Removes a stored document; when the removal fails, `dropped` (the row's documents taken off
   * the list) come back, since they are still stored.
   */
  const remove = (document: CustomerDocument, dropped: readonly EditEntry[] = []) => {
    // Counted against the same row as uploads, so a removal and an upload that overlap keep it
    // busy until both have ended.
    markRunning(document.type, 1);
    void dispatch(removeCustomerDocument(document)).then((outcome) => {
      markRunning(document.type, -1);
      if (outcome.ok) scrollToTop();
      else if (outcome.step !== 'nothingToSend' && alive.current) {
        // Entries already back in the list, for instance after a reload, are not added twice; the
        // others go to the end.
        setDocuments((list) => [...list, ...dropped.filter((item) => !list.includes(item))]);
        showFailure(outcome.failure);
      }
    });
  };

  // Clears the whole row, not just the given entry. With two stored documents and one local entry
  // of the type, all three leave the list, one removal is sent for a stored `entry`, and on
  // failure the two stored ones return. A local `entry` sends no removal.
  const removeFile = (entry: EditEntry | undefined) => {
    const dropped = documents.filter((item) => item.type === typeOfDocument);
    setDocuments((list) => list.filter((item) => item.type !== typeOfDocument));
    if (entry && isStored(entry)) remove(entry, dropped.filter(isStored));
  };

  /** Catches up what failed before: local entries not stored yet, stored documents dropped. */
  const checkDocumets = () => {
    // Compares the list with the record in both directions. The first loop handles local entries
    // and passes over those whose type is already stored or whose upload is still running; the
    // second removes stored documents whose type no longer has a stored entry in the list.
    const stored = record?.documents ?? [];
    let resend = false;
    for (const entry of documents) {
      if (isStored(entry)) continue;
      if (stored.some((item) => isStored(item) && item.type === entry.type)) continue;
      if (inFlight.current.has(entry as LocalEntry)) continue;
      // An uploaded file that lacks its patch only sets the flag, so several of them share one
      // patch after the loop; the rest need a full upload.
      if (pending.current.some((item) => item.entry === entry)) resend = true;
      else save(entry as LocalEntry);
    }
    if (resend) sendServerFile();
    for (const item of stored) {
      const kept = documents.some((entry) => isStored(entry) && entry.type === item.type);
      // Called without dropped entries because the list no longer holds the document, so a failure
      // has nothing to put back.
      if (!kept) remove(item);
    }
  };

  const openDocument = (entry: EditEntry | undefined) => {
    void openStoredFile(storedUrl(entry));
  };

  // Only notes the row and entry and opens the dialog; the removal waits for the customer's yes.
  const onDelete = (row: DocumentRow, entry: EditEntry) => {
    setTypeOfDocument(row.type);
    setCurrentFile(entry);
    setModalRemoveVisible(true);
  };

  // The type is set along with the opening of the sheet, as loadFile gives up when no row is
  // chosen.
  const onUpload = (row: DocumentRow) => {
    setTypeOfDocument(row.type);
    sheet.current?.open();
  };

  // ---- drawing ----------------------------------------------------------------------------

  const photo = profilePic
    ? { uri: profilePic }
    : record?.profilePhoto?.url
      ? { uri: mediaUrl(record.profilePhoto.url) }
      : ProfilePictures.frame;

  const firstName = form.newName[language];
  // The record decides whether a part is shown and the form supplies its text: with a first name
  // of Sara and no last name on the record, the line reads 'Sara -'.
  const nameLine = `${record?.firstName ? (firstName ?? '') : '-'} ${
    record?.lastName ? (form.newLastName[language] ?? '') : '-'
  }`;

  return (
    <Gradient
      colors={[Colors.profileGradientFirst, Colors.profileGradientSecond]}
      style={styles.screen}
    >
      <Header back onPressBack={back} title={editProfile ? strings.edit : strings.Profile} />
      <ScrollView
        ref={scroll}
        testID="profile-settings"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <View row isRTL style={styles.top}>
          <Image testID="settings-photo" source={photo} size={87} style={ProfileStyles.pic} />
          {editProfile ? (
            <Pressable
              testID="settings-upload-photo"
              accessibilityRole="button"
              onPress={() => setPhotoModalVisible((visible) => !visible)}
              style={styles.uploadPhoto}
            >
              <View row isRTL style={styles.centred}>
                <Image source={ProfilePictures.wallpaper} size={20} />
                <Text medium color={Colors.mainColor} style={styles.uploadText}>
                  {strings.UploadPhoto}
                </Text>
              </View>
            </Pressable>
          ) : (
            <View flex style={styles.nameBlock}>
              <Text testID="settings-name" isRTL bold size={18} color={Colors.labelColor}>
                {nameLine}
              </Text>
              <Text testID="settings-phone" isRTL color={Colors.labelColor}>
                {form.newPhone || '-'}
              </Text>
              <Text testID="settings-email" isRTL color={Colors.labelColor}>
                {form.newEmail}
              </Text>
            </View>
          )}
        </View>
        {editProfile ? (
          <ProfileEditForm
            form={form}
            onChange={(field, text) => onChange(field, text)}
            onChangeName={onChangeName}
            nationalities={nationalities.choices}
            nationalitiesLoad={{
              failure: nationalities.choicesFailure,
              onRetry: () => void _getNationalitys(),
              retrying: nationalities.loadingChoices,
            }}
            newNationality={nationalities.labelOf(form.newNationalityID, language)}
            onChangeNationality={onChangeNationality}
            religions={religionItems()}
            religion={form.newReligion ? renderReligionDropdwon(form.newReligion) : ''}
            onChangeReligion={(choice) => onChange('newReligion', choice.value)}
            residence={{
              villa: residenceChoice(form.residenceType) === 'villa',
              apartment: residenceChoice(form.residenceType) === 'apartment',
            }}
            renderButton={renderButton}
            languages={languages}
            changeLanguages={changeLanguages}
            documents={
              <EditDocumentRows
                documents={documents}
                running={(row) => (running[row.key] ?? 0) > 0}
                onOpen={openDocument}
                onDelete={onDelete}
                onUpload={onUpload}
              />
            }
            loading={submit.busy}
            onSave={updateProfile}
          />
        ) : (
          <>
            <ProfileViewMode
              form={form}
              nationality={nationalities.nationality}
              religion={form.newReligion ? renderReligionDropdwon(form.newReligion) : ''}
              residence={renderResidence(form.residenceType)}
              onEdit={() => setEditProfile(true)}
              onScan={openScan}
            />
            <ViewDocuments
              stored={record?.documents ?? []}
              documents={documents}
              onOpen={openDocument}
            />
          </>
        )}
      </ScrollView>
      {isPhotoModalVisible ? (
        <PhotoSourceModal
          openCamera={openCamera}
          openGallery={openGallery}
          modelHandler={() => setPhotoModalVisible(false)}
        />
      ) : null}
      <DocumentSourceSheet
        ref={sheet}
        openCamera={() => void openCameraFile()}
        openStorage={() => void loadFile()}
      />
      <DeleteDocumentModal
        visible={modalRemoveVisible}
        onNo={() => setModalRemoveVisible(false)}
        onYes={() => {
          // The dialog is closed before the removal starts, so a failure pop-up does not have to
          // appear over it.
          setModalRemoveVisible(false);
          removeFile(currentFile);
        }}
      />
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
    </Gradient>
  );
}

/** The residence as view mode shows it. */
export function renderResidence(value: EditorForm['residenceType']): string {
  // Matches the stored spellings exactly; an empty or unknown value gives a dash.
  if (value === 'Villa') return strings.Villa;
  if (value === 'Appartment') return strings.Apartment1;
  return '-';
}

/**
 * The bottom padding of 100 leaves room to scroll the last controls well clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 100 },
  top: { alignItems: 'center' },
  nameBlock: { marginHorizontal: 16 },
  uploadPhoto: { marginHorizontal: 16 },
  centred: { alignItems: 'center' },
  uploadText: { marginHorizontal: 8 },
});
