/*
 * Swaps its children for a centred spinner while loading; they are unmounted meanwhile, so any
 * state they hold is lost and starts afresh when loading ends.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { Colors } from '../data/Colors';
import { View } from './View';

export type ShowActivityProps = { loading: boolean; children?: ReactNode };

/** A large spinner in place of the content while `loading`. */
export function ShowActivity({ loading, children }: ShowActivityProps) {
  if (!loading) return <>{children}</>;
  return (
    <View flex jcCenter centered>
      <ActivityIndicator size="large" color={Colors.purpleV2} testID="show-activity" />
    </View>
  );
}
