import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { LoadFailedView } from './LoadFailedView';

export type ScreenBoundaryProps = {
  children: ReactNode;
  /** Leads back to Home; HOME clears the failure first, so a broken Home is drawn anew. */
  onHome: () => void;
  /** Values whose change draws a broken part anew (the route's parameters, say). */
  resetKeys?: unknown[];
  /** The fallback's test id (see `LoadFailedView`). */
  testID?: string;
};

function logInDevelopment(error: unknown, info: ErrorInfo): void {
  if (__DEV__) console.error('A screen broke', error, info.componentStack);
}

/**
 * Keeps a part of the app that throws while drawing from taking the rest down: in its place it
 * shows the failure piece with TRY AGAIN, which draws the part anew, and HOME.
 */
export function ScreenBoundary({
  children,
  onHome,
  resetKeys,
  testID = 'screen-failed',
}: ScreenBoundaryProps) {
  const fallback = ({ error, resetErrorBoundary }: FallbackProps) => (
    <View style={styles.fill}>
      <LoadFailedView
        failure={error as Error}
        onRetry={resetErrorBoundary}
        onHome={() => {
          resetErrorBoundary();
          onHome();
        }}
        testID={testID}
      />
    </View>
  );
  return (
    <ErrorBoundary fallbackRender={fallback} onError={logInDevelopment} resetKeys={resetKeys}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
