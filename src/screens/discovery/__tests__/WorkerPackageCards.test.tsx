/*
 * Checks that pressing a package's add button reports the choice at once, but calls onProceed only
 * after PROCEED_DELAY_MS, and not at all if the cards are unmounted before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import type { WorkerRecord } from '../../../types/worker';
import { PROCEED_DELAY_MS, WorkerPackageCards } from '../WorkerPackageCards';

const worker: WorkerRecord = {
  workerId: 'w1',
  workersPackages: [
    {
      package: {
        packageId: 'p1',
        packageType: 'Traditional',
        title: { en: 'Traditional Package', ar: 'الباقة التقليدية' },
      },
      monthly: 1800,
      recruitmentCost: 6500,
    },
  ],
};

function renderCards() {
  // The callbacks write into this object, so the test can read it again after the clock has moved.
  const calls = { chosen: [] as string[], proceeded: 0 };
  const view = renderInLanguage(
    'en',
    <WorkerPackageCards
      worker={worker}
      text={[]}
      changePackage={(id) => calls.chosen.push(id)}
      onProceed={() => (calls.proceeded += 1)}
      renderTitle={() => null}
      guestMode={false}
      candidates={[]}
    />,
  );
  return { calls, view };
}

describe('WorkerPackageCards: the add step after a choice', () => {
  // The fake clock has to be in place before the press, or the delay would run on real time and
  // advancing would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['runs once the moment has passed', false, 1],
    ['does not run when the screen has gone first', true, 0],
  ])('%s', (_case, leave, proceeded) => {
    const { calls, view } = renderCards();
    fireEvent.press(screen.getByTestId('package-add-p1'));
    expect(calls.chosen).toEqual(['p1']);
    // Leaves between the press and the end of the delay, while the step is still pending.
    if (leave) view.unmount();
    act(() => jest.advanceTimersByTime(PROCEED_DELAY_MS));
    expect(calls.proceeded).toBe(proceeded);
  });
});
