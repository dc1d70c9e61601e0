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
          <Pressable
            testID="document-source-camera"
            accessibilityRole="button"
            style={styles.choice}
            onPress={openCamera}
          >
            <Image source={ProfilePictures.camera} size={48} />
            <Text medium color={Colors.labelColor} style={styles.label}>
              {strings.openCam}
            </Text>
          </Pressable>
          <Pressable
            testID="document-source-storage"
            accessibilityRole="button"
            style={styles.choice}
            onPress={openStorage}
          >
            <Image source={ProfilePictures.storage} size={48} />
            <Text medium color={Colors.labelColor} style={styles.label}>
              {strings.OpenStorage}
            </Text>
          </Pressable>
        </View>
      </RBSheet>
    );
  },
);

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: 12 },
  label: { marginTop: 12 },
});
