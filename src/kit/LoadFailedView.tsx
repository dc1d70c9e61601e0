import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { strings } from '../data/strings';
import { type FailureSource, loadFailureText } from '../services/failureText';
import { Button } from './Button';
import { useSliceRTL } from './direction';
import { Text } from './Text';

export type LoadFailedViewProps = {
  /** What the failed load left: a loader's outcome or failure, or the web client's failure. */
  failure: FailureSource;
  /** Runs the same load again. */
  onRetry: () => void;
  /** The retry is in flight: the button shows its spinner and takes no press. */
  retrying?: boolean;
  /** Adds a HOME button under TRY AGAIN that calls it. */
  onHome?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The frame's test id; the buttons' are this id with "-retry" and "-home" after it. */
  testID?: string;
};

/**
 * What a list or panel shows in place of its content after its load failed: the plain failure
 * text of the failure's kind and a TRY AGAIN button that runs the load again.
 */
export function LoadFailedView({
  failure,
  onRetry,
  retrying = false,
  onHome,
  style,
  testID = 'load-failed',
}: LoadFailedViewProps) {
  const rtl = useSliceRTL();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Text
        center
        size={16}
        simpleGrey
        accessibilityRole="alert"
        style={[styles.text, { writingDirection: rtl ? 'rtl' : 'ltr' }]}
        testID={`${testID}-text`}
      >
        {loadFailureText(failure)}
      </Text>
      <Button
        text={strings.Try_again.toUpperCase()}
        loading={retrying}
        disabled={retrying}
        accessibilityState={{ busy: retrying, disabled: retrying }}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
      {onHome ? (
        <Button
          text={strings.Home.toUpperCase()}
          isWhiteBackground
          isPurpleText
          onPress={onHome}
          style={styles.home}
          testID={`${testID}-home`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  text: { maxWidth: 320, marginBottom: 20, lineHeight: 24 },
  home: { marginTop: 12 },
});
