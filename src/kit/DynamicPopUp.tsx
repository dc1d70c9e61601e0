import { memo, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { strings } from '../data/strings';
import { dialogText } from './bidiControls';
import { dialogFrame } from './dialogFrame';
import { Image } from './Image';
import { KitPictures } from './pictures';
import { SuccessCheck } from './SuccessCheck';
import { Text } from './Text';

/** A filled button's label, or an underlined cancel link. */
export type PopUpButton = string | { title: string; isCancelAction: true };

type PopUpBase = {
  /** The message; the app's name when absent or empty. */
  title?: string;
  /** One entry per button, top to bottom. */
  buttons?: readonly PopUpButton[];
  /** The operation of the button at the same position; a missing one does nothing. */
  buttonsCallbacks?: readonly ((() => void) | undefined)[];
  /** The mask picture above the title. */
  virus?: boolean;
  /** The success animation above the card. */
  checkboxSuccessful?: boolean;
};

/** What the app-wide dialog shows; a passport dialog must say how its cross closes it. */
export type PopUpParams = PopUpBase &
  ({ passport?: false; close?: () => void } | { passport: true; close: () => void });

export type DynamicPopUpProps = {
  isVisible: boolean;
  popUpParams?: PopUpParams | null;
};

function buttonMargins(index: number, count: number) {
  return { marginTop: index === 0 ? 25 : 8, marginBottom: index === count - 1 ? 20 : 8 };
}

function DialogCard({ popUpParams }: { popUpParams: PopUpParams }) {
  const {
    title,
    buttons = [],
    buttonsCallbacks,
    passport,
    close,
    virus,
    checkboxSuccessful,
  } = popUpParams;
  return (
    <View
      style={[dialogFrame.card, styles.card, checkboxSuccessful ? styles.successCard : null]}
      testID="popup-card"
    >
      {passport ? (
        <>
          <Pressable
            accessibilityRole="button"
            testID="popup-close"
            onPress={close}
            style={styles.cross}
          >
            <Image source={KitPictures.closeDialog} size={28} resizeMode="contain" />
          </Pressable>
          <View style={styles.crossGap} />
        </>
      ) : null}
      {virus ? (
        <View style={styles.maskBox}>
          <Image source={KitPictures.mask} width="100%" height={142} resizeMode="contain" />
        </View>
      ) : null}
      {checkboxSuccessful ? (
        <View style={styles.animation}>
          <SuccessCheck size={200} />
        </View>
      ) : null}
      <Text black center size={20} style={styles.title}>
        {dialogText(title || strings.Quindel)}
      </Text>
      {passport ? (
        <Image
          source={KitPictures.passport}
          width="100%"
          height={130}
          resizeMode="contain"
          style={styles.passport}
        />
      ) : null}
      {buttons.map((button, index) => {
        const link = typeof button !== 'string';
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => buttonsCallbacks?.[index]?.()}
            style={[
              styles.button,
              link ? null : styles.filled,
              buttonMargins(index, buttons.length),
            ]}
          >
            {link ? (
              <Text size={18} center color={Colors.mainColor} underline>
                {button.title}
              </Text>
            ) : (
              <Text size={18} center white uppercase>
                {button}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The app-wide dialog. The caller keeps the record and the visibility flag, and replaces the record
 * rather than changing it in place; only the caller's operations close it.
 */
export const DynamicPopUp = memo(function DynamicPopUp({
  isVisible,
  popUpParams,
}: DynamicPopUpProps) {
  // While it fades out, the dialog keeps the record it showed (its owner has emptied it by then),
  // so no bare card with the app's name flashes up.
  const shown = useRef<PopUpParams>({});
  if (isVisible) shown.current = popUpParams ?? {};
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => {}}
    >
      <View style={dialogFrame.backdrop}>
        <DialogCard popUpParams={shown.current} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end' },
  successCard: { height: 250 },
  cross: { position: 'absolute', top: 10, right: 10, zIndex: 10 },
  crossGap: { height: 20 },
  maskBox: { marginTop: 30, width: '100%' },
  animation: { marginTop: Platform.OS === 'ios' ? -40 : -84 },
  title: { marginHorizontal: 18, marginTop: 20 },
  passport: { marginVertical: 30 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.mainColor, borderRadius: 100 },
});
