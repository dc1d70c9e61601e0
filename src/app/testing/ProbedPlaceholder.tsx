// Test support: the real temporary screen, recording the navigation object it is drawn with and
// how often it mounts. A test file puts it in place with
//   jest.mock('../../screens/placeholders/PlaceholderScreen', () =>
//     jest.requireActual('../testing/ProbedPlaceholder'));
import { type ComponentProps, useEffect } from 'react';

import type * as Placeholder from '../../screens/placeholders/PlaceholderScreen';
import { probe, type ProbeNavigation } from './probe';

const actual: typeof Placeholder = jest.requireActual(
  '../../screens/placeholders/PlaceholderScreen',
);

export const describeParams = actual.describeParams;

export function PlaceholderScreen(props: ComponentProps<typeof actual.PlaceholderScreen>) {
  const name = props.route.name;
  probe.navigation.set(name, props.navigation as unknown as ProbeNavigation);
  useEffect(() => {
    probe.mounts.set(name, (probe.mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <actual.PlaceholderScreen {...props} />;
}
