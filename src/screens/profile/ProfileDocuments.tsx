/*
 * Draws the document rows of the profile in two forms: an editable list with a Delete or Upload
 * button, and a read-only list of what is held. Both walk a fixed order of rows and look up each
 * row's entry with `rowDocument`, so the order of `documents` does not set the order on screen.
 * Neither keeps state; presses go to the owner, which passes new props back.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Image } from '../../kit/Image';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import {
  type DocumentRow,
  EDIT_ORDER,
  type EditEntry,
  rowDocument,
  VIEW_ORDER,
  viewLabel,
} from './documentRows';
import { ProfilePictures } from './pictures';
import { Heading, mirroredRow } from './ProfileRows';

function DocumentsHeading() {
  return (
    <>
      <Heading bold text={strings.Uploaddocuments} />
      <Text isRTL style={ProfileStyles.labelAdditional}>
        {strings.Typeofdocument}
      </Text>
    </>
  );
}

export type EditDocumentRowsProps = {
  /**
   * A row without a match here counts as not uploaded.
   */
  documents: readonly EditEntry[];
  /** Opens a row's document. */
  onOpen: (entry: EditEntry | undefined) => void;
  /**
   * Called only for a row that has an entry, which is passed along so the owner need not look it
   * up again.
   */
  onDelete: (row: DocumentRow, entry: EditEntry) => void;
  /**
   * Called only for a row without an entry.
   */
  onUpload: (row: DocumentRow) => void;
  /** Whether an upload or a removal of the row runs: its button gives way to a spinner. */
  running: (row: DocumentRow) => boolean;
};

/** Edit mode's four document rows, each with its Delete or Upload button. */
export function EditDocumentRows({
  documents,
  onOpen,
  onDelete,
  onUpload,
  running,
}: EditDocumentRowsProps) {
  // While a row runs, the spinner replaces its button, so a second upload or removal cannot be
  // started from it. The label beside it can still be pressed.
  return (
    <>
      <DocumentsHeading />
      {EDIT_ORDER.map((row) => {
        // This lookup decides the button's test id, action, picture, colour and text together.
        // With an entry the row offers a red Delete; with none it offers Upload.
        const entry = rowDocument(documents, row);
        // The label can be pressed on an empty row too and then passes undefined, so `onOpen` has
        // to cope with that.
        return (
          <View key={row.key} row isRTL style={styles.row} testID={`edit-document-${row.key}`}>
            <Pressable
              testID={`edit-document-${row.key}-open`}
              accessibilityRole="button"
              onPress={() => onOpen(entry)}
              style={styles.label}
            >
              <Text isRTL style={ProfileStyles.textDocument}>
                {strings[row.label]}
              </Text>
            </Pressable>
            {running(row) ? (
              <ActivityIndicator
                testID={`edit-document-${row.key}-running`}
                accessibilityState={{ busy: true }}
                color={Colors.mainColor}
                style={styles.running}
              />
            ) : (
              <Pressable
                testID={`edit-document-${row.key}-${entry ? 'delete' : 'upload'}`}
                accessibilityRole="button"
                onPress={() => (entry ? onDelete(row, entry) : onUpload(row))}
              >
                <View row isRTL style={styles.action}>
                  <Image
                    source={entry ? ProfilePictures.deleteFile : ProfilePictures.uploadFile}
                    size={18}
                  />
                  <Text
                    medium
                    color={entry ? '#EB4250' : Colors.labelColor}
                    style={styles.actionText}
                  >
                    {entry ? strings.Delete : strings.upload}
                  </Text>
                </View>
              </Pressable>
            )}
          </View>
        );
      })}
    </>
  );
}

export type ViewDocumentsProps = {
  /** The record's stored documents: no block when there are none. */
  stored: readonly unknown[];
  /**
   * The rows are drawn from this list, while `stored` only decides whether the block appears at
   * all.
   */
  documents: readonly EditEntry[];
  onOpen: (entry: EditEntry | undefined) => void;
};

/** View mode's list of the documents held, in view order. */
export function ViewDocuments({ stored, documents, onOpen }: ViewDocumentsProps) {
  // Returning early also drops the heading. When `stored` has items but none of `documents`
  // matches a row, the heading stands alone.
  if (stored.length === 0) return null;
  const language = currentLanguage();
  return (
    <View testID="view-documents">
      <DocumentsHeading />
      {VIEW_ORDER.map((row) => {
        const entry = rowDocument(documents, row);
        // Rows without a document are skipped, so here `onOpen` gets a real entry each time,
        // unlike in edit mode.
        if (!entry) return null;
        return (
          <Pressable
            key={row.key}
            testID={`view-document-${row.key}`}
            accessibilityRole="button"
            onPress={() => onOpen(entry)}
          >
            <View style={[ProfileStyles.documentBlock, styles.viewRow, mirroredRow()]}>
              <Text style={ProfileStyles.textDocument}>
                {viewLabel(row, strings[row.label], language)}
              </Text>
              <Image source={ProfilePictures.closeSmall} size={16} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `label` takes the free width of an edit row, which pushes the button or spinner to the far side
 * and leaves a wide area to press.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#E4E9F2',
  },
  label: { flex: 1, paddingVertical: 12 },
  action: { alignItems: 'center', paddingVertical: 8 },
  actionText: { marginHorizontal: 6 },
  running: { paddingVertical: 8, paddingHorizontal: 18 },
  viewRow: { marginBottom: 8 },
});
