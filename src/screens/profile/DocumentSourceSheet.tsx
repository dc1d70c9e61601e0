/*
 * Shows a bottom sheet with two picture buttons and passes a press on to the matching callback.
 * The owner opens and closes it through the ref, which goes straight to `RBSheet`, so there is no
 * open flag here. Neither button closes the sheet; that is left to the owner.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { ProfilePictures } from './pictures';

/** What the screen does with the sheet. */
export type SheetControl = { open: () => void; close: () => void };

export type DocumentSourceSheetProps = {
  openCamera: () => void;
  openStorage: () => void;
};

/** The sheet that offers the camera or the device's storage for a new document. */
export const DocumentSourceSheet = forwardRef<SheetControl, DocumentSourceSheetProps>(
  function DocumentSourceSheet({ openCamera, openStorage }, ref) {
    // With `closeOnPressMask` off, a tap outside leaves the sheet open, while dragging, also from
    // its content, can dismiss it. `as const` keeps each entry a tuple, so `onPress` is typed as a
    // function and not as a union of all four columns.
    return (
      <RBSheet
        ref={ref}
        height={222}
        openDuration={250}
        draggable
        dragOnContent
        closeOnPressMask={false}
        customStyles={{ container: styles.container }}
      >
        <View style={styles.row} testID="document-source-sheet">
          {(
            [
              ['camera', ProfilePictures.camera, strings.openCam, openCamera],
              ['storage', ProfilePictures.storage, strings.OpenStorage, openStorage],
            ] as const
          ).map(([key, picture, text, onPress]) => (
            <Pressable
              key={key}
              testID={`document-source-${key}`}
              accessibilityRole="button"
              style={styles.choice}
              onPress={onPress}
            >
              <Image source={picture} size={48} />
              <Text medium color={Colors.labelColor} style={styles.label}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      </RBSheet>
    );
  },
);

/**
 * `row` fills the sheet's fixed height, which centres the two choices vertically.
 */
const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: 12 },
  label: { marginTop: 12 },
});
