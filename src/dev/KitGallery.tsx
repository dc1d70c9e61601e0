/*
 * Draws one long page on which the kit's components can be seen and tried by hand, in the language
 * it is given. The page first dispatches the language change to the store and draws nothing until
 * that has been done, so no sample appears in the previous language. Small wrappers give the
 * samples a titled section or a caption, and two helper components keep state of their own: a form
 * with validation and a panel that can be made to throw. The rest of the state sits in the page
 * component, whose buttons open pop-ups, lists and a timed overlay.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View as PlatformView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../data/Colors';
import { Images } from '../data/images';
import type { Language } from '../data/strings';
import {
  AccountCircleOutline,
  AuthHeader,
  Button,
  CategoryComponent,
  Checkbox,
  DefaultStyles,
  Dropdown,
  type DropdownChoice,
  DynamicPopUp,
  Gradient,
  Header,
  Icons,
  Image,
  LoadFailedView,
  LoadingView,
  MultiSliderStyles,
  NewHeader,
  NoConnectionView,
  NonLoginView,
  ObligationsInformationList,
  PackagesInfo,
  PhoneInput,
  ProfileStyles,
  ScreenBoundary,
  ShowActivity,
  showAlert,
  Text,
  TextInput,
  useFieldValidator,
  useIsOnline,
  usePopUp,
  VerticalSeparator,
  View,
} from '../kit';
import { useAppDispatch } from '../state/hooks';

/**
 * `language` may change while the page is mounted. The page then draws nothing for a moment, which
 * unmounts the samples: what was typed in the sign-in form is lost, while state held by the page
 * itself, such as the phone number and the retry count, survives.
 */
export type KitGalleryProps = { language: Language };

/**
 * Each row carries both languages, so the same data serves either setting. The page keeps the
 * chosen row whole, hands its `value` back to the dropdown and prints its `id` below: with Dubai
 * chosen the line reads "id: 2", and with nothing chosen "id: -".
 */
const dropdownData = [
  { id: 1, value: { en: 'Abu Dhabi', ar: 'أبوظبي' } },
  { id: 2, value: { en: 'Dubai', ar: 'دبي' } },
  { id: 3, value: { en: 'Sharjah', ar: 'الشارقة' } },
];

/**
 * Stands in for the response of a failed request. The second LoadFailedView gets it next to a
 * message with the same 503, while the first gets a message alone, so the page shows a failure
 * with an answer from the service and one without.
 */
const serviceFault = { status: 503, data: '', headers: {} };

/**
 * SVG text for the Image sample that sets `xml`, where the source is markup instead of a `require`
 * result. The circle of radius 10 around (12, 12) leaves 2 units free on each side of the 24-unit
 * box, and the tick runs from (7, 12) through (10, 15) to (17, 8).
 */
const logoMarkup =
  '<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#6836D9"/>' +
  '<path d="M7 12l3 3 7-7" stroke="#fff" stroke-width="2" fill="none"/></svg>';

/**
 * The test ID is built from the title's first word only, so "TextInput and FieldValidator" becomes
 * "section-TextInput". That keeps the ID steady where the rest of the title changes, as with the
 * online state and the retry count. Two titles that start with the same word would share an ID, so
 * a new section needs a first word of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PlatformView style={styles.section} testID={`section-${title.split(' ')[0]}`}>
      <Text h4 bold mainColor isRTL mBottom={12}>
        {title}
      </Text>
      {children}
    </PlatformView>
  );
}

/**
 * Puts a caption under one sample. The minimum width of 64 in its style keeps narrow samples, such
 * as the small icons, evenly spaced when they stand in a row; a longer caption can still widen the
 * box.
 */
function Swatch({ label, children }: { label: string; children: ReactNode }) {
  return (
    <PlatformView style={styles.swatch}>
      {children}
      <Text h6 simpleGrey center>
        {label}
      </Text>
    </PlatformView>
  );
}

/**
 * A two-field form that exercises the validator hook together with TextInput. The hook is handed
 * two functions, one that counts a submit and one that holds the rules; the inputs read their
 * values and errors back from the object it returns, and the button calls its `handleSubmit`.
 */
function SignInSample() {
  const [submits, setSubmits] = useState(0);
  // The submit callback adds to the previous count through an updater function, so it stays right
  // even if the hook holds on to a callback from an earlier draw.
  const form = useFieldValidator<{ email: string; password: string }>(
    () => setSubmits((count) => count + 1),
    (values) => {
      // Errors are keyed by field name, and the same names are read below as `form.errors.email`
      // and `form.errors.password`. A field that passes gets no key at all, so valid input returns
      // an empty object.
      const errors: Record<string, string> = {};
      // A field nobody has typed in may be undefined; the optional call then gives undefined,
      // which counts as a failure. The rule asks for an "@" and nothing more: "a" fails and "a@"
      // passes.
      if (!values.email?.includes('@')) errors.email = 'Please enter a valid e-mail';
      // A missing password is measured as an empty string, length 0, and fails. Seven characters
      // fail and eight pass.
      if ((values.password ?? '').length < 8) errors.password = 'At least 8 characters';
      return errors;
    },
  );
  // `?? ''` gives each input a string from the first draw, before the form has a value for it. The
  // `name` of an input comes back as the first argument of its change handler and is cast to a
  // form key, so it must be spelled exactly like the key; the compiler cannot catch a mismatch
  // there.
  return (
    <>
      <TextInput
        name="email"
        value={form.values.email ?? ''}
        placeholder="E-mail"
        handleOnChangeText={(name, text) => form.handleChange(name as 'email', text)}
        error={form.errors.email}
        hasNext
      />
      <TextInput
        name="password"
        value={form.values.password ?? ''}
        placeholder="Password"
        secureTextEntry
        handleOnChangeText={(name, text) => form.handleChange(name as 'password', text)}
        error={form.errors.password}
        lengthError={form.errors.password ? 'Use a longer password' : undefined}
        hasNext
      />
      <Button text="Submit" onPress={form.handleSubmit} style={styles.centred} />
      <Text center simpleGrey mBottom={8} style={styles.top8}>
        {`Clean submits: ${submits}`}
      </Text>
    </>
  );
}

/** A panel that throws while drawing once its button is pressed; TRY AGAIN draws it whole. */
function BreakablePanel() {
  // The flag lives inside the panel, below the ScreenBoundary. When the boundary replaces its
  // children after the error, this state goes with them, and a newly mounted panel starts again at
  // false. Kept in the page, the flag would still be true and the panel would throw again at once.
  const [broken, setBroken] = useState(false);
  // The throw happens while drawing, not in `onPress`, because React error boundaries catch errors
  // from rendering but not from event handlers. The press only sets the flag, and the draw that
  // follows fails.
  if (broken) throw new Error('The gallery panel was broken on purpose');
  return (
    <Button
      text="BREAK THIS PANEL"
      onPress={() => setBroken(true)}
      style={styles.centred}
      testID="gallery-break"
    />
  );
}

/** Every member of the screen kit on one scrolling page, in English or Arabic. */
export function KitGallery({ language }: KitGalleryProps) {
  const dispatch = useAppDispatch();
  // The language the store has been told about. It starts as null, which equals neither language,
  // so even a first draw in English waits for the effect below.
  const [applied, setApplied] = useState<Language | null>(null);
  // The dispatch has to come before `setApplied`: the state change is what lets the page draw, and
  // by then the store must already have had the action. Both run in an effect because a component
  // must not dispatch while it is drawing.
  useEffect(() => {
    dispatch({ type: language === 'ar' ? 'CHANGE_TO_AR' : 'CHANGE_TO_EN' });
    setApplied(language);
  }, [dispatch, language]);

  // One pop-up serves all the buttons of its section. Each button passes a different record to
  // `show`, and the single DynamicPopUp at the end of that section draws from `isVisible` and
  // `popUpParams`.
  const popUp = usePopUp();
  const online = useIsOnline();
  const [choice, setChoice] = useState<DropdownChoice | null>(null);
  const [checked, setChecked] = useState(true);
  // The button toggles this flag, so a second press ends the loading state. That works because
  // Button keeps passing presses to `onPress` while its spinner shows.
  const [loadingButton, setLoadingButton] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [packagesInfo, setPackagesInfo] = useState(false);
  // Switched by a toggle, since `setVisibility` is given no target value here, whereas the
  // packages list above has separate calls to open and close. Two calls in a row would therefore
  // leave the list as it was.
  const [obligations, setObligations] = useState(false);
  const [phone, setPhone] = useState('');
  // Shared by both LoadFailedView samples, so the title counts their retries together: one press
  // on each shows 2.
  const [retries, setRetries] = useState(0);

  // Takes the overlay away 1.5 seconds after it appears. Setting `overlay` to true while it is
  // already true changes nothing, so the effect does not run again and the time still counts from
  // the first press.
  useEffect(() => {
    if (!overlay) return;
    const timer = setTimeout(() => setOverlay(false), 1500);
    // Clears the timer when the flag changes or the page unmounts, so no leftover timeout acts on
    // a later overlay or on a page that is gone.
    return () => clearTimeout(timer);
  }, [overlay]);

  // This early return must stay below all the hooks. React matches hooks by their order, and
  // leaving before some of them would change their number between the draw that returns null and
  // the next one.
  if (applied !== language) return null;

  // The overlay comes after the ScrollView and outside it, so it is drawn on top of the page and
  // does not move with the scrolled content. Everything sits inside SafeAreaProvider, which lets
  // the samples read the safe-area insets.
  return (
    <SafeAreaProvider>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
        <Section title="Text">
          <Text h1>h1 Quindel</Text>
          <Text h2>h2 Quindel</Text>
          <Text h3>h3 Quindel</Text>
          <Text h4>h4 Quindel</Text>
          <Text h5>h5 Quindel</Text>
          <Text h6>h6 Quindel</Text>
          <Text medium size={16}>
            medium · متوسط
          </Text>
          <Text bold size={16}>
            bold · عريض
          </Text>
          <Text uppercase capitalize>
            uppercase and capitalize: words only
          </Text>
          <Text underline mainColor>
            underline, mainColor
          </Text>
          <Text isRTL center labelColor>
            isRTL beats center: right in Arabic · يمين في العربية
          </Text>
        </Section>

        <Section title="View">
          <View row isRTL sBetween centered background={Colors.black10} ph={12} mv={4}>
            <Text>1 · start</Text>
            <Text>2</Text>
            <Text>3 · end</Text>
          </View>
          <View row sBetween background={Colors.black9} ph={12} mv={4}>
            <Text>row without isRTL: 1</Text>
            <Text>2</Text>
          </View>
          <View row isRTL mv={4}>
            <View isRTL background={Colors.purpleV2} ml={16} style={styles.block} />
            <Text>after a box with ml 16 (a right margin in Arabic)</Text>
          </View>
          <View alignSelf background={Colors.buttonSelected} ph={12}>
            <Text>alignSelf</Text>
          </View>
        </Section>

        <Section title="Image">
          <View row isRTL centered>
            <Swatch label="24 × 24">
              <Image source={Images.packageIcon} />
            </Swatch>
            <Swatch label="width 66">
              <Image source={Images.packageIcon} width={66} />
            </Swatch>
            <Swatch label="xml">
              <Image xml source={logoMarkup} size={32} />
            </Swatch>
          </View>
        </Section>

        <Section title="VerticalSeparator">
          <View row isRTL centered>
            <Text style={styles.side}>EN</Text>
            <VerticalSeparator />
            <Text bold style={styles.side}>
              عربي
            </Text>
          </View>
        </Section>

        <Section title="Button">
          <PlatformView style={styles.stack}>
            <Button text="CONTINUE" onPress={() => showAlert('Button pressed')} />
            <Button text="Pill" borderRadius={100} />
            <Button text="White, purple" isWhiteBackground isPurpleText />
            <Button
              text="Press to load"
              loading={loadingButton}
              onPress={() => setLoadingButton((now) => !now)}
            />
          </PlatformView>
        </Section>

        <Section title="Header">
          <Gradient colors={[Colors.profileGradientFirst, Colors.mainColor]}>
            <Header title="Candidates" back onPressBack={() => showAlert('Back')} />
            <Header title="A very long title that is cut at the end of its only line" />
            <Header title="lowerCase keeps its case" lowerCase />
          </Gradient>
        </Section>

        <Section title="NewHeader">
          <NewHeader title="job categories" back navigation={{ goBack: () => showAlert('Back') }} />
        </Section>

        <Section title="AuthHeader">
          <AuthHeader title="Welcome back" subtitle="Sign in to continue to your account" />
        </Section>

        <Section title="CategoryComponent">
          <PlatformView style={styles.categories}>
            <CategoryComponent
              row
              image={Images.categories.housemaid}
              text="Housemaid"
              amount={12}
            />
            <CategoryComponent row image={Images.categories.cook} text="Cook" amount={0} />
            <View row>
              <CategoryComponent image={Images.categories.gardener} text="Tile" marginRight />
              <CategoryComponent image={Images.categories.sailor} text="Tile" />
            </View>
          </PlatformView>
        </Section>

        <Section title="TextInput and FieldValidator">
          <SignInSample />
        </Section>

        <Section title="PhoneInput">
          <PhoneInput
            value={phone}
            onChangeText={setPhone}
            placeholder="50 123 4567"
            keyboardType="phone-pad"
          />
        </Section>

        <Section title="Dropdown">
          <Dropdown
            data={dropdownData}
            value={choice?.value}
            setValue={setChoice}
            placeholder="Select emirate"
          />
          <Text h6 simpleGrey isRTL>{`id: ${String(choice?.id ?? '-')}`}</Text>
          <Text h6 simpleGrey isRTL>
            Empty data shows the spinner:
          </Text>
          <PlatformView style={styles.spinnerBox}>
            <Dropdown data={[]} setValue={() => {}} />
          </PlatformView>
        </Section>

        <Section title="Checkbox">
          <Pressable onPress={() => setChecked((now) => !now)}>
            <View row isRTL centered>
              <Checkbox active={checked} />
              <Text style={styles.side}>{checked ? 'active' : 'not active'}</Text>
            </View>
          </Pressable>
        </Section>

        <Section title="DynamicPopUp">
          <PlatformView style={styles.stack}>
            <Button
              text="Empty record"
              onPress={() => popUp.show({ buttons: ['ok'], buttonsCallbacks: [() => {}] })}
            />
            <Button
              text="Success"
              onPress={() =>
                popUp.show({
                  title: 'The worker was added to your candidates',
                  checkboxSuccessful: true,
                  buttons: ['ok'],
                  buttonsCallbacks: [() => {}],
                })
              }
            />
            <Button
              text="Passport"
              onPress={() =>
                popUp.show({
                  title: 'To complete your request, scan your Emirates ID',
                  passport: true,
                  // Of the pop-ups opened here only this one passes `close`, and the callback does
                  // nothing itself. As in the other calls, `buttonsCallbacks` holds one entry per
                  // button in the same order, so a button added to one array needs a function at
                  // the same place in the other.
                  close: () => {},
                  buttons: ['Start scan'],
                  buttonsCallbacks: [() => {}],
                })
              }
            />
            <Button
              text="Question"
              onPress={() =>
                popUp.show({
                  title: 'Are you sure you want to delete this candidate?',
                  virus: false,
                  buttons: ['Delete', { title: 'Cancel', isCancelAction: true }],
                  buttonsCallbacks: [() => showAlert('Deleted'), () => {}],
                })
              }
            />
            <Button
              text="Not available"
              onPress={() =>
                popUp.show({
                  title: 'The Hourly Service is currently not available but will be launched soon.',
                  virus: true,
                  buttons: ['ok', 'yes', 'no'],
                  buttonsCallbacks: [() => {}, () => {}, () => {}],
                })
              }
            />
          </PlatformView>
          <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
        </Section>

        <Section title="LoadingView and ShowActivity">
          <Button
            text="Overlay for 1.5 s"
            onPress={() => setOverlay(true)}
            style={styles.centred}
          />
          <PlatformView style={styles.spinnerBox}>
            <ShowActivity loading>
              <Text>hidden</Text>
            </ShowActivity>
          </PlatformView>
          <ShowActivity loading={false}>
            <Text center>Content when not loading</Text>
          </ShowActivity>
        </Section>

        <Section title="NonLoginView (its button signs out)">
          <PlatformView style={styles.guest}>
            <NonLoginView withImage smallMargin workerProfileMargin />
          </PlatformView>
        </Section>

        <Section title="PackagesInfo and rights and obligations">
          <PlatformView style={styles.stack}>
            <Button text="Packages info" onPress={() => setPackagesInfo(true)} />
            <Button text="Rights and obligations" onPress={() => setObligations(true)} />
          </PlatformView>
          <PackagesInfo isVisible={packagesInfo} closeModal={() => setPackagesInfo(false)} />
          <ObligationsInformationList
            visible={obligations}
            setVisibility={() => setObligations((now) => !now)}
          />
        </Section>

        <Section title={`NoConnectionView (online now: ${online ? 'yes' : 'no'})`}>
          <PlatformView style={styles.noConnection}>
            <NoConnectionView />
          </PlatformView>
          <Gradient
            colors={[Colors.profileScreenTopGradient, Colors.profileScreenBottomGradient]}
            style={styles.noConnection}
          >
            <NoConnectionView textStyles={styles.whiteText} />
          </Gradient>
        </Section>

        <Section title={`LoadFailedView (retries: ${retries}) and ScreenBoundary`}>
          <PlatformView testID="gallery-failures">
            <LoadFailedView
              failure={{ message: 'Network Error' }}
              onRetry={() => setRetries((count) => count + 1)}
              testID="gallery-load-failed"
            />
            <LoadFailedView
              failure={{ message: 'Request failed with status code 503', response: serviceFault }}
              onRetry={() => setRetries((count) => count + 1)}
              testID="gallery-service-fault"
            />
          </PlatformView>
          <PlatformView style={styles.boundary} testID="gallery-boundary">
            <ScreenBoundary onHome={() => showAlert('Home')} testID="gallery-screen-failed">
              <BreakablePanel />
            </ScreenBoundary>
          </PlatformView>
        </Section>

        <Section title="Icons">
          <View row isRTL wrap centered>
            <Swatch label="PlusIcon">
              <Icons.PlusIcon />
            </Swatch>
            <Swatch label="RightArrow">
              <Icons.RightArrow />
            </Swatch>
            <Swatch label="Calendar">
              <Icons.Calendar />
            </Swatch>
            <Swatch label="Elipse">
              <Icons.Elipse />
            </Swatch>
            <Swatch label="Arrow">
              <Icons.Arrow />
            </Swatch>
            <Swatch label="Info">
              <Icons.Info />
            </Swatch>
            <Swatch label="Chevron">
              <Icons.Chevron />
            </Swatch>
            <Swatch label="Chevron 180, 16">
              <Icons.Chevron rotate={180} size={16} color={Colors.mainColor} />
            </Swatch>
            <Swatch label="Fingerprint">
              <Icons.Fingerprint />
            </Swatch>
            <Swatch label="Account circle">
              <AccountCircleOutline size={32} />
            </Swatch>
          </View>
        </Section>

        <Section title="DefaultStyles and MultiSliderStyles">
          <PlatformView style={DefaultStyles.fdRowWithSpaceBetween}>
            <Text style={DefaultStyles.labelText}>labelText</Text>
            <PlatformView style={DefaultStyles.ellips} />
            <Text style={DefaultStyles.selectLabelText}>selectLabelText</Text>
          </PlatformView>
          <Text style={DefaultStyles.labelHintText}>labelHintText</Text>
          <Text style={MultiSliderStyles.beforeTrackerLabel}>beforeTrackerLabel</Text>
          <Text style={DefaultStyles.loginMsg}>loginMsg style</Text>
        </Section>

        <Section title="ProfileStyles">
          <Gradient
            colors={[Colors.profileScreenTopGradient, Colors.profileScreenBottomGradient]}
            style={styles.profile}
          >
            <PlatformView style={ProfileStyles.bottomContainer}>
              <PlatformView style={ProfileStyles.editContainer}>
                <Text style={ProfileStyles.editTxt}>Edit profile</Text>
              </PlatformView>
              <PlatformView style={ProfileStyles.block}>
                <Text style={ProfileStyles.label}>Phone number</Text>
                <Text style={ProfileStyles.text}>+971 50 123 4567</Text>
              </PlatformView>
              <PlatformView style={ProfileStyles.scanBlock}>
                <Text style={ProfileStyles.scanTxt}>Emirates ID</Text>
                <Icons.RightArrow />
              </PlatformView>
              <PlatformView style={[DefaultStyles.fdRowWithSpaceBetween, styles.top8]}>
                <Text style={ProfileStyles.buttonWhite}>Villa</Text>
                <Text style={ProfileStyles.buttonPurple}>Apartment</Text>
              </PlatformView>
              <PlatformView style={ProfileStyles.saveChangesContainer}>
                <PlatformView style={ProfileStyles.saveChangesBtn}>
                  <Text style={ProfileStyles.saveChangeText}>Save changes</Text>
                </PlatformView>
              </PlatformView>
            </PlatformView>
          </Gradient>
        </Section>
      </ScrollView>
      {overlay ? <LoadingView /> : null}
    </SafeAreaProvider>
  );
}

/**
 * Several boxes have a set height (80, 100, 520, or at least 300) because content in a ScrollView
 * has no fixed height to share out: a sample that fills its parent would otherwise collapse.
 * `side` puts 12 on both sides, so it needs no mirroring when a row is reversed for Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 80 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black9,
  },
  swatch: { alignItems: 'center', margin: 8, minWidth: 64 },
  block: { width: 24, height: 24 },
  side: { marginHorizontal: 12 },
  stack: { alignItems: 'center', gap: 12 },
  centred: { alignSelf: 'center' },
  top8: { marginTop: 8 },
  categories: { backgroundColor: Colors.black10, padding: 12 },
  spinnerBox: { height: 80 },
  guest: { height: 520 },
  noConnection: { height: 100 },
  boundary: { minHeight: 300 },
  whiteText: { color: Colors.white },
  profile: { paddingTop: 24 },
});
