/*
 * Offers two picture sources and a cancel link in a modal that is open as soon as it is mounted. A
 * source press runs that source's callback and then asks the owner to hide the chooser; cancelling
 * hides it locally first and then tells the owner. The owner therefore shows it by mounting it and
 * takes it away by unmounting it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Text } from '../../kit/Text';

/**
 * `file` changes only the second button's text. The press still runs `openGallery`, so an owner
 * that sets it has to pass a callback that opens the folder.
 */
export type PhotoSourceModalProps = {
  openCamera: () => void;
  openGallery: () => void;
  /** Tells the owner to hide the chooser. */
  modelHandler: () => void;
  /** The gallery button opens a folder instead. */
  file?: boolean;
};

/**
 * Drawn in 24-unit coordinates and scaled to 22; the white strokes rely on the button's coloured
 * background.
 */
function CameraIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        stroke={Colors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={Colors.white} strokeWidth={1.8} />
    </Svg>
  );
}

function PictureIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={Colors.white} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={Colors.white} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={Colors.white} strokeWidth={1.8} />
    </Svg>
  );
}

/** The chooser between the camera and the gallery for a new picture. */
export function PhotoSourceModal({
  openCamera,
  openGallery,
  modelHandler,
  file,
}: PhotoSourceModalProps) {
  // Starts true and is only ever set to false here, so an instance that was cancelled stays hidden
  // until it is mounted anew.
  const [visible, setVisible] = useState(true);

  // The source opens before the owner is told to hide the chooser. `visible` is left alone, so on
  // this path the modal goes away only through the owner.
  const choose = (open: () => void) => {
    open();
    modelHandler();
  };
  // Serves both the cancel link and Android's back button, so the owner hears of either in the
  // same way.
  const cancel = () => {
    setVisible(false);
    modelHandler();
  };

  // The keys end up in the test ids, as in `photo-source-camera`, and stay the same when `file`
  // changes the text.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="photo-source-modal">
          {(
            [
              ['camera', <CameraIcon key="icon" />, strings.OpenCamera, openCamera],
              [
                'gallery',
                <PictureIcon key="icon" />,
                file ? 'OPEN FOLDER' : strings.OpenGallery,
                openGallery,
              ],
            ] as const
          ).map(([key, icon, text, open]) => (
            <Pressable
              key={key}
              testID={`photo-source-${key}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => choose(open)}
            >
              {icon}
              <Text white medium uppercase style={styles.label}>
                {text}
              </Text>
            </Pressable>
          ))}
          <Pressable testID="photo-source-cancel" accessibilityRole="button" onPress={cancel}>
            <Text underline center color={Colors.labelColor} style={styles.cancel}>
              {strings.CANCEL}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.mainColor,
    marginBottom: 12,
  },
  label: { marginHorizontal: 10 },
  cancel: { paddingVertical: 8 },
});
