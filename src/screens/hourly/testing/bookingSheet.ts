// Test support: the hourly booking sheet as the packages list shows it in the whole app frame.
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { standIn } from '../../../../jest/standInServer';
import { handle } from '../../../../standin/handle';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigationStateWarning } from '../../../app/startup';
import { renderFrame, settle } from '../../../app/testing/renderFrame';
import { Emirates } from '../../../data/Emirates';
import type { Language } from '../../../data/strings';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import { setItem } from '../../../services/storage';
import { EditDemandEmirate, EditDemandLocation } from '../../../state/loaders';
import type { AppStore } from '../../../state/store';

const { baseUrl, appointments, appointmentsSuggestions } = Constants.apiService;
export const bookingUrl = baseUrl + appointments;
export const suggestionsUrl = baseUrl + appointmentsSuggestions;

/** 10:00 on Monday 9 March 2026 in the UAE. */
export const MONDAY_10 = new Date('2026-03-09T06:00:00Z');

/**
 * For a whole test file: the clock at `MONDAY_10` and warnings silenced, each of which must begin
 * with one of `expected` or with what the frame always warns about (the sheet's callback in the
 * route parameters, the nested Home). Gives the silenced spy, for tests that assert a warning.
 */
export function onBookingClock(expected: readonly string[] = []): { warn: () => jest.SpyInstance } {
  let warn: jest.SpyInstance;
  const allowed = [
    navigationStateWarning,
    'Found screens with the same name nested inside one another',
    ...expected,
  ];
  beforeEach(() => {
    jest.setSystemTime(MONDAY_10);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const unexpected = warn.mock.calls.filter(
      ([first]) => !allowed.some((start) => String(first).startsWith(start)),
    );
    warn.mockRestore();
    expect(unexpected).toEqual([]);
  });
  return { warn: () => warn };
}

export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * Signs in as the demo customer (or stores `token`), shows the frame in `language` and opens the
 * Housemaid sheet from the hourly category list.
 */
export async function openSheet({
  token,
  language = 'en',
}: { token?: string; language?: Language } = {}) {
  if (language === 'ar') await setItem('Language', 'ar');
  if (token === undefined) await logIn(demoAccount.email, demoAccount.password);
  const frame = await renderFrame(token === undefined ? {} : { token });
  await press(screen.getByTestId('view-all'));
  await press(
    within(screen.getByTestId('categories-list')).getByText(
      language === 'ar' ? 'عاملة منزلية' : 'Housemaid',
    ),
  );
  return frame;
}

export const dubaiMarina = {
  address: 'Marina Walk, Dubai Marina, Dubai',
  latitude: 25.08,
  longitude: 55.14,
};
export const dubai = Emirates.find((entry) => entry.title.en === 'Dubai')!;

/** What the map's CONFIRM stores. */
export function confirmAddress(store: AppStore, location = dubaiMarina) {
  act(() => {
    store.dispatch(EditDemandLocation(location));
    store.dispatch(EditDemandEmirate(dubai));
  });
}

/** Drags a slider of the sheet to `position`; the drag ends only when `end` is set. */
export async function drag(testID: string, position: number, end = true) {
  // The library's class type does not match its own props type; the element is found by it alone.
  const slider = within(screen.getByTestId(testID)).UNSAFE_getByType(
    Slider as unknown as ComponentType<SliderProps>,
  );
  act(() => slider.props.onValueChange([position]));
  if (end) act(() => slider.props.onSlidingComplete([position]));
  await settle();
}

/** Opens the date sheet, chooses `slot` (none: chooses nothing) and confirms. */
export async function chooseSlot(slot?: string) {
  await press(screen.getByTestId('demand-date'));
  if (slot) await press(screen.getByTestId(`slot-${slot}`));
  await press(screen.getByTestId('date-confirm'));
}

/** Answers the suggestions call with `reply` (a status other than 200 sends `reply` as the body). */
export function answerSuggestions(reply: unknown, status = 200) {
  standIn.use(http.post(suggestionsUrl, () => HttpResponse.json(reply as never, { status })));
}

/** Holds the replies of `url` that `matches` accepts until the returned release is called. */
export function holdReplies(
  url: string,
  matches: (body: Record<string, unknown>) => boolean = () => true,
) {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  standIn.use(
    http.post(url, async ({ request }) => {
      if (!matches((await request.clone().json()) as Record<string, unknown>)) return undefined;
      await gate;
      return handle('service', request);
    }),
  );
  return async () => {
    release();
    await settle();
  };
}
