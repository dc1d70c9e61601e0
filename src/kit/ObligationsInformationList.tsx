/*
 * Shows a fixed list of rights and obligations as a scrolling sheet inside a modal. The list pairs
 * text keys with roles; the sheet walks it in order, and each entry looks up its text and takes
 * its indent, size and gaps from the role. Visibility belongs to the caller: a press on the close
 * button travels through `hide` to `setVisibility`, and the sheet goes away once the caller passes
 * `visible` as false.
 */
import { Modal, ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '../data/Colors';
import { useFacesReady } from '../data/fonts';
import { currentLanguage, type StringKey, strings } from '../data/strings';
import { face } from './faces';
import { responsiveSize } from './responsive';
import { SheetCloseButton } from './SheetCloseButton';
import { Text } from './Text';
import { startWindow } from './window';

/**
 * The role alone decides how an entry looks. A new role without its own branch or indent in
 * `Entry` would be drawn like a `subheading`.
 */
type Role = 'section' | 'lead' | 'case' | 'subheading' | 'plainSubheading' | 'point';

/** The employer's rights and obligations, in reading order. */
export const obligationEntries: readonly (readonly [StringKey, Role])[] = [
  ['Your_Rights', 'section'],
  ['The_recruitment', 'lead'],
  ['The_domestic', 'case'],
  ['Termination_of', 'case'],
  ['The_legal', 'section'],
  ['Monthly_Salary', 'subheading'],
  ['The_monthly_salary', 'point'],
  ['Daily_Work_Hours', 'subheading'],
  ['The_domestic_worker', 'point'],
  ['worker_is_entitled', 'point'],
  ['Annual_Leaves', 'plainSubheading'],
  ['The_domestic_worker2', 'point'],
  ['Your_Obligations', 'section'],
  ['Fundamental_Needs', 'subheading'],
  ['Provision_of_a_decent', 'point'],
  ['Medical_Treatment', 'subheading'],
  ['Payment_of_the_medical', 'point'],
  ['Payment_of_necessary', 'point'],
  ['Good_Treatment', 'subheading'],
  ['Treatment_of', 'point'],
  ['Compliance_with', 'subheading'],
  ['Not_to_make', 'point'],
  ['Not_to_employ_any', 'point'],
  ['Not_to_employ_the', 'point'],
  ['Obligations_of', 'subheading'],
  ['Whether_by', 'point'],
  ['Reporting', 'subheading'],
  ['Report_to_the_recruitment', 'point'],
];

/** How far a set-in role stands in from the reading-start side. */
const setIn: Partial<Record<Role, number>> = { case: 10, point: 16 };

/**
 * Draws one line of the list. The string key comes in as `textKey` because React keeps `key` for
 * itself and does not pass it on.
 */
function Entry({ textKey, role, first }: { textKey: StringKey; role: Role; first: boolean }) {
  // The sheet follows the text table's language, not the screen's direction state.
  const english = currentLanguage() === 'en';
  const align: TextStyle = { textAlign: english ? 'left' : 'right' };
  const text = strings[textKey];
  // Only `case` and `point` have an indent; for the other roles this is undefined and the heading
  // branches below decide.
  const indent = setIn[role];
  if (indent) {
    // The indent is an empty box beside the text, not padding, so reversing the row moves it to
    // the other side. A `point` gets a box 16 wide and its text fills the rest.
    const row: ViewStyle = { flexDirection: english ? 'row' : 'row-reverse' };
    return (
      <View style={row} testID={`set-in-${textKey}`}>
        <View style={{ width: indent }} />
        <Text style={[styles.body, align, styles.grow]}>{text}</Text>
      </View>
    );
  }
  if (role === 'section') {
    return (
      <Text
        size={22}
        color={Colors.purpleV2}
        style={[styles.section, first ? null : styles.sectionGap, align]}
      >
        {text}
      </Text>
    );
  }
  if (role === 'plainSubheading') {
    return (
      <Text size={16} black normal style={[styles.gap27, align]}>
        {text}
      </Text>
    );
  }
  // What is left is `lead` and `subheading`, which share one text style; a `subheading` adds a gap
  // of 27 above itself.
  return (
    <Text style={[role === 'lead' ? styles.lead : [styles.lead, styles.gap27], align]}>{text}</Text>
  );
}

export type ObligationsSheetProps = { hide: () => void };

/** The content panel of the rights and obligations sheet, with its close button. */
export function ObligationsSheet({ hide }: ObligationsSheetProps) {
  // The section headings are set in the Arabic face in both languages.
  useFacesReady('ar');
  // Each string key is also the React key, so a key may appear only once in `obligationEntries`.
  // Index 0 marks the opening section, which skips the top gap of 32 because the close row already
  // leaves 30 below itself.
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <SheetCloseButton testID="obligations-close" onPress={() => hide()} />
        </View>
        {obligationEntries.map(([key, role], index) => (
          <Entry key={key} textKey={key} role={role} first={index === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

export type ObligationsInformationListProps = {
  visible: boolean;
  /** Called by the close button, the only way to close the sheet. */
  setVisibility: () => void;
};

/** The modal that hosts the rights and obligations sheet. */
export function ObligationsInformationList({
  visible,
  setVisibility,
}: ObligationsInformationListProps) {
  // Android's back button ends in the empty `onRequestClose`, so it leaves the sheet open.
  return (
    <Modal transparent statusBarTranslucent visible={visible} onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="obligations-backdrop">
        <ObligationsSheet hide={() => setVisibility()} />
      </View>
    </Modal>
  );
}

/**
 * Worked out once when the module loads, and placed before the style sheet that reads it.
 */
const arabicBold = face('ar', 'bold');

/**
 * The panel hangs 25 below the bottom edge. In a backdrop 800 high, with the same start height, it
 * is 770 high and its top sits 55 down. The content's bottom padding of 60 lets the last entry
 * scroll clear of the hidden strip.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', zIndex: 9999 },
  panel: {
    position: 'absolute',
    bottom: -25,
    width: startWindow.width,
    height: startWindow.height - 30,
    backgroundColor: Colors.white,
    borderTopLeftRadius: responsiveSize(20),
    borderTopRightRadius: responsiveSize(20),
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingBottom: 60 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 30 },
  section: { fontFamily: arabicBold.fontFamily, fontWeight: arabicBold.fontWeight },
  sectionGap: { marginTop: 32 },
  lead: { fontSize: 16, fontWeight: '500', lineHeight: 24 },
  gap27: { marginTop: 27 },
  body: { fontSize: 14, lineHeight: 24 },
  grow: { flex: 1 },
});
