/*
 * Tests the contract and interview date sheets together with the duration table and hour rules
 * beneath them. The table and the rules are checked as plain values first; then the sheets are
 * rendered, wheel changes and presses are fired, and the mocks show what reached onConfirm,
 * openModal and closeModal. The clock is frozen before each test because both sheets work out
 * their earliest start as now plus 25 hours. Instants are written in UTC, while the wheel's text
 * is on the UAE clock, four hours ahead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { inTimeZones } from '../../../../jest/timeZones';
import { ContractPeriodPicker } from '../ContractPeriodPicker';
import { InterviewDatePicker } from '../InterviewDatePicker';
import { type DurationOption, HiringPackageIds, PackageDurations } from '../packageDurations';
import { firstInterviewStart, isInterviewHour } from '../pickerRules';

/**
 * The odd seconds and milliseconds tell the two sheets apart: the contract sheet keeps them and
 * starts at 07:20:30.500, while the interview sheet rounds up to 07:25:00.000.
 */
const NOW = new Date('2026-03-10T06:20:30.500Z');
const PLUS_25_HOURS = new Date('2026-03-11T07:20:30.500Z');
const PLUS_25_HOURS_ON_MARK = new Date('2026-03-11T07:25:00.000Z');

beforeEach(() => {
  // Ticks, immediates and microtasks stay real, so work queued on them still runs while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Gives the real clock back, so that the frozen time doesn't reach beyond the test.
afterEach(() => jest.useRealTimers());

/**
 * Reads text, which identifies an option; the labels shown to the user are en and ar.
 */
const texts = (id: string) => PackageDurations[id].map((option) => option.text);

describe('PackageDurations', () => {
  const flexible = [
    '4 hours',
    '1 day',
    '1 week',
    '2 weeks',
    '3 weeks',
    '1 month',
    '2 months',
    '3 months',
    '4 months',
    '5 months',
    '6 months',
    '7 months',
    '8 months',
    '9 months',
    '10 months',
    '11 months',
    '1 year',
    '2 years',
  ];

  // Temporary offers the Flexible list from the sixth entry on: slice(5) drops 4 hours, 1 day and
  // the three week entries, leaving 1 month up to 2 years.
  it.each([
    ['Traditional', HiringPackageIds.traditional, ['2 years']],
    ['Flexible', HiringPackageIds.flexible, flexible],
    ['Temporary', HiringPackageIds.temporary, flexible.slice(5)],
    ['Trial', HiringPackageIds.trial, ['3 months', '6 months']],
    ['the unnamed fifth package', HiringPackageIds.unnamed, flexible],
  ])('%s offers its durations in order', (_name, id, expected) => {
    expect(texts(id)).toEqual(expected);
  });

  it('labels, values and units follow the table', () => {
    const byText = Object.fromEntries(
      PackageDurations[HiringPackageIds.flexible].map((o) => [o.text, o]),
    );
    // The whole option is compared here because text and en differ for a single unit: "1 day" is
    // the key, "1 days" the label. Code that looks an option up has to use text.
    expect(byText['1 day']).toEqual({
      text: '1 day',
      en: '1 days',
      ar: 'يوم واحد',
      value: { value: 1, unit: 'Days' },
    });
    expect(byText['4 hours'].value).toEqual({ value: 4, unit: 'Hours' });
    expect(byText['3 weeks'].ar).toBe('ثلاثة اسابيع');
    expect(byText['11 months'].value).toEqual({ value: 11, unit: 'Months' });
    expect(byText['2 years']).toMatchObject({
      en: '2 years',
      ar: 'سنتان',
      value: { value: 2, unit: 'Years' },
    });
  });
});

describe('the interview hours', () => {
  // 08:00 is the first accepted time and 21:00 the first refused one in the evening, so 20:55 is
  // the last five-minute mark that passes. The hour is taken on the UAE clock: 20:30 UTC is 00:30
  // there and is refused.
  inTimeZones(['Asia/Dubai', 'UTC'], () => {
    it.each([
      ['07:55', '2026-03-11T03:55:00Z', false],
      ['08:00', '2026-03-11T04:00:00Z', true],
      ['14:30', '2026-03-11T10:30:00Z', true],
      ['20:55', '2026-03-11T16:55:00Z', true],
      ['21:00', '2026-03-11T17:00:00Z', false],
      ['00:30', '2026-03-10T20:30:00Z', false],
    ])('%s on the UAE clock is accepted: %s', (_time, iso, accepted) => {
      expect(isInterviewHour(new Date(iso))).toBe(accepted);
    });
  });
});

/**
 * Renders the contract sheet with mocks for its callbacks. The calls array records the order in
 * which openModal and onConfirm run, which separate mocks don't show at a glance.
 */
function renderContractSheet(packageId: string | undefined, language: 'en' | 'ar' = 'en') {
  const calls: string[] = [];
  // The third argument is typed as the literal false, the value that the assertions below expect
  // the sheet to pass.
  const onConfirm = jest.fn<void, [Date, DurationOption, false]>(() => {
    calls.push('confirm');
  });
  const openModal = jest.fn(() => calls.push('open'));
  const closeModal = jest.fn();
  renderInLanguage(
    language,
    <ContractPeriodPicker
      package={packageId}
      openModal={openModal}
      onConfirm={onConfirm}
      closeModal={closeModal}
    />,
  );
  return { calls, onConfirm, openModal, closeModal };
}

const confirmButton = () => screen.getByTestId('contract-confirm');
/**
 * The query form returns an empty list when no chip is there, where the get form would throw, so
 * the tests can expect [].
 */
const chipIds = () => screen.queryAllByTestId(/^duration-chip-/).map((chip) => chip.props.testID);

describe('ContractPeriodPicker', () => {
  it('confirms the Traditional package at once with "2 years" and no chips', () => {
    const { calls, onConfirm, openModal } = renderContractSheet(HiringPackageIds.traditional);
    expect(chipIds()).toEqual([]);
    fireEvent.press(confirmButton());
    expect(openModal).toHaveBeenCalledWith(false);
    // The sheet is told to close before the choice is handed over, so a handler for onConfirm runs
    // after openModal(false).
    expect(calls).toEqual(['open', 'confirm']);
    expect(onConfirm).toHaveBeenCalledWith(
      PLUS_25_HOURS,
      expect.objectContaining({ text: '2 years' }),
      false,
    );
  });

  it('stays disabled until a chip is chosen, and a second chip moves the choice', () => {
    const { onConfirm } = renderContractSheet(HiringPackageIds.trial);
    expect(chipIds()).toEqual(['duration-chip-3 months', 'duration-chip-6 months']);
    // With two durations nothing is chosen beforehand, so this press has to do nothing.
    // Traditional has a single duration and needs no chip.
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('duration-chip-3 months'));
    fireEvent.press(screen.getByTestId('duration-chip-6 months'));
    expect(screen.getByTestId('duration-chip-3 months')).not.toBeSelected();
    expect(screen.getByTestId('duration-chip-6 months')).toBeSelected();
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(
      PLUS_25_HOURS,
      expect.objectContaining({ text: '6 months', value: { value: 6, unit: 'Months' } }),
      false,
    );
  });

  it('reads the English one-unit labels while the option keeps its text', () => {
    const { onConfirm } = renderContractSheet(HiringPackageIds.flexible);
    expect(screen.getByText('Please enter the start date of the Contract')).toBeOnTheScreen();
    for (const label of ['1 days', '1 weeks', '1 months', '1 years']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // The press goes by the label "1 days", but the option passed on still has the text "1 day".
    fireEvent.press(screen.getByText('1 days'));
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0][1]).toMatchObject({ text: '1 day' });
  });

  it('shows the Arabic title and labels for every package in Arabic, the list from the right', () => {
    renderContractSheet(HiringPackageIds.temporary, 'ar');
    expect(screen.getByText('يرجى اختيار تاريخ بدء العقد')).toBeOnTheScreen();
    expect(screen.getByText('شهر واحد')).toBeOnTheScreen();
    // The chips keep the order of the table in Arabic as well; it's the inverted list that lays
    // them out from the right.
    expect(chipIds()[0]).toBe('duration-chip-1 month');
    // This lookup throws unless exactly one element has both props, so it is the lookup itself
    // that does the checking.
    expect(screen.UNSAFE_getByProps({ inverted: true, horizontal: true })).toBeTruthy();
  });

  it.each([
    ['a package outside the table', 'e1a7c0de-0000-4000-8000-000000000000'],
    ['no package', undefined],
  ])('offers nothing to confirm for %s', (_case, packageId) => {
    const { onConfirm, openModal } = renderContractSheet(packageId);
    expect(chipIds()).toEqual([]);
    expect(confirmButton()).toBeDisabled();
    // Without a known package there is no duration to pass, so the press neither confirms nor
    // closes the sheet.
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('takes the package of the worker package entry in the contract tab form', () => {
    const onConfirm = jest.fn<void, [Date, DurationOption, false]>();
    // The package id can also come in nested, as package.packageId inside packageFromRequests. It
    // leads to the same result: the single duration is chosen at once.
    renderInLanguage(
      'en',
      <ContractPeriodPicker
        packageFromRequests={{ package: { packageId: HiringPackageIds.traditional } }}
        openModal={jest.fn()}
        onConfirm={onConfirm}
        closeModal={jest.fn()}
      />,
    );
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0][1]).toMatchObject({ text: '2 years' });
  });

  it('starts at now plus 25 hours, raises an earlier pick to it and closes by the cross', () => {
    const { onConfirm, closeModal } = renderContractSheet(HiringPackageIds.traditional);
    const wheel = screen.getByTestId('contract-start-wheel');
    // 07:20:30 UTC read on the UAE clock. The text leaves out the half second, but the date passed
    // to onConfirm keeps it.
    expect(wheel).toHaveAccessibilityValue({ text: '2026-03-11T11:20:30' });
    // Noon UTC on the 10th is less than 25 hours after now, so it is raised to the minimum. The
    // pick of 1 April below lies beyond it and passes unchanged.
    fireEvent(wheel, 'change', new Date('2026-03-10T12:00:00Z'));
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0][0]).toEqual(PLUS_25_HOURS);
    fireEvent(wheel, 'change', new Date('2026-04-01T12:00:00Z'));
    // The sheet can be confirmed a second time because openModal is a mock here and doesn't take
    // it off the screen.
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[1][0]).toEqual(new Date('2026-04-01T12:00:00Z'));
    fireEvent.press(screen.getByTestId('contract-sheet-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('InterviewDatePicker', () => {
  // The booking form gives no closeModal to the sheet. The mock is still returned, so a test can
  // show that it was never called.
  function renderInterviewSheet(form: 'candidates' | 'booking' = 'candidates') {
    const onConfirm = jest.fn();
    const openModal = jest.fn();
    const closeModal = jest.fn();
    renderInLanguage(
      'en',
      <InterviewDatePicker
        openModal={openModal}
        onConfirm={onConfirm}
        closeModal={form === 'candidates' ? closeModal : undefined}
      />,
    );
    const pick = (iso: string) =>
      fireEvent(screen.getByTestId('interview-wheel'), 'change', new Date(iso));
    const confirm = () => fireEvent.press(screen.getByTestId('interview-confirm'));
    return { onConfirm, openModal, closeModal, pick, confirm };
  }

  it('opens on now plus 25 hours raised to the next five-minute mark, and passes it', () => {
    const { onConfirm, openModal, confirm } = renderInterviewSheet();
    confirm();
    expect(openModal).toHaveBeenCalledWith(false);
    expect(onConfirm).toHaveBeenCalledWith(PLUS_25_HOURS_ON_MARK);
  });

  it('refuses 07:55 and 21:00 in red until an accepted time is confirmed', () => {
    const { onConfirm, pick, confirm } = renderInterviewSheet();
    // 03:55 UTC is 07:55 in the UAE, five minutes before the first accepted time. The wheel takes
    // the pick, and the refusal comes only on confirming.
    pick('2026-03-12T03:55:00Z');
    confirm();
    expect(screen.getByText('Please choose between 8 AM to 8 PM')).toBeOnTheScreen();
    pick('2026-03-12T17:00:00Z');
    confirm();
    pick('2026-03-12T16:55:00Z');
    // Picking an accepted time doesn't clear the message; the next confirm does, and it passes the
    // date on at the same time.
    expect(screen.getByTestId('interview-time-error')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    confirm();
    expect(screen.queryByTestId('interview-time-error')).toBeNull();
    expect(onConfirm).toHaveBeenCalledWith(new Date('2026-03-12T16:55:00Z'));
  });

  it('raises a pick below the minimum, and the booking form closes through openModal', () => {
    const { onConfirm, openModal, closeModal, pick, confirm } = renderInterviewSheet('booking');
    pick('2026-03-10T08:00:00Z');
    // The pick lies below the minimum, so the wheel itself moves to 11:25 UAE time, before
    // anything is confirmed.
    expect(screen.getByTestId('interview-wheel')).toHaveAccessibilityValue({
      text: '2026-03-11T11:25:00',
    });
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(PLUS_25_HOURS_ON_MARK);
    fireEvent.press(screen.getByTestId('interview-sheet-close'));
    // Without closeModal the cross calls openModal with no argument, unlike confirming, which
    // passes false. A handler has to take a missing argument as closing too.
    expect(openModal).toHaveBeenLastCalledWith();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('opens on 8 AM of the next day when now plus 25 hours falls late in the evening', () => {
    // The clock has to be moved before rendering, as the sheet opens on a time derived from it.
    // 18:00 UTC plus 25 hours is 23:00 in the UAE on the 11th, past the hours, so the start
    // becomes 8 AM on the 12th, 04:00 UTC.
    jest.setSystemTime(new Date('2026-03-10T18:00:00Z'));
    const { onConfirm, confirm } = renderInterviewSheet();
    confirm();
    expect(screen.queryByTestId('interview-time-error')).toBeNull();
    expect(onConfirm).toHaveBeenCalledWith(new Date('2026-03-12T04:00:00Z'));
  });
});

describe('the first interview time', () => {
  inTimeZones(['Asia/Dubai', 'America/Los_Angeles'], () => {
    // Each "now" is 25 hours before the UAE time named.
    it.each([
      ['within the hours, on a mark', '2026-03-10T06:20:00Z', '2026-03-11T07:20:00Z'],
      ['within the hours, between marks', '2026-03-10T06:21:01Z', '2026-03-11T07:25:00Z'],
      ['20:53, raised to 20:55', '2026-03-10T15:53:00Z', '2026-03-11T16:55:00Z'],
      ['20:57, past 20:55: 8 AM the next day', '2026-03-10T15:57:00Z', '2026-03-12T04:00:00Z'],
      ['23:00: 8 AM the next day', '2026-03-10T18:00:00Z', '2026-03-12T04:00:00Z'],
      ['05:10: 8 AM the same day', '2026-03-10T00:10:00Z', '2026-03-11T04:00:00Z'],
    ])('%s', (_case, now, first) => {
      // Rounding comes before the check of the hours: 20:53 rises to 20:55 and stays, while 20:57
      // would rise to 21:00, which is refused, and so moves to 8 AM the next day. A time before 8
      // AM moves forward within the same day.
      const start = firstInterviewStart(new Date(now));
      expect(start).toEqual(new Date(first));
      // The start has to pass the same rule that confirming applies, or the sheet would open on a
      // time it then refuses.
      expect(isInterviewHour(start)).toBe(true);
    });
  });
});
