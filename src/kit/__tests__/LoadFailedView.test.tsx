import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { renderInLanguage } from '../../../jest/renderInLanguage';
import { standIn } from '../../../jest/standInServer';
import { type Language, textIn } from '../../data/strings';
import { Constants } from '../../services/Constants';
import { useAppDispatch } from '../../state/hooks';
import { type LoaderOutcome, serviceCenter } from '../../state/loaders';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import { LoadFailedView } from '../LoadFailedView';
import { Text } from '../Text';

const centresUrl = `${Constants.apiService.baseUrl}${Constants.apiService.serviceCenters}`;
const centres = [
  { serviceCenterId: 'centre-1', name: { en: 'Marina Care Centre', ar: 'مركز مارينا للرعاية' } },
];
/**
 * The kind of page a gateway sends in place of the service's JSON.
 */
const proxyPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head></html>';

/** A list as a screen builds it: the data, the empty text, or the failure piece. */
function CentreList() {
  const dispatch = useAppDispatch();
  // Undefined until the first load ends, which keeps "not loaded yet" apart from "loaded, but
  // empty".
  const [outcome, setOutcome] = useState<LoaderOutcome<ServiceCenterRecord[]>>();
  const [loading, setLoading] = useState(false);
  // `useCallback` keeps the same function between renders. Otherwise the effect below would run
  // after each state change and load without end.
  const load = useCallback(async () => {
    setLoading(true);
    // The previous outcome stays until the new one arrives, so during a retry the failure piece
    // remains on screen with `retrying` set.
    setOutcome(await dispatch(serviceCenter(centresUrl)));
    setLoading(false);
  }, [dispatch]);
  useEffect(() => {
    load();
  }, [load]);
  if (outcome && !outcome.ok) {
    return <LoadFailedView failure={outcome} onRetry={load} retrying={loading} />;
  }
  // Before the first outcome the data is an empty array, and the empty text is held back so that
  // it does not claim there are no centres.
  return (
    <FlatList
      data={outcome?.data ?? []}
      keyExtractor={(centre) => centre.serviceCenterId}
      renderItem={({ item }) => <Text>{item.name?.en}</Text>}
      ListEmptyComponent={outcome ? <Text>No centres</Text> : null}
    />
  );
}

/**
 * Each row holds a case name, a function that makes the reply and the key of the expected text.
 * Replies are made on demand because a response body can be read only once. An HTML page counts as
 * no answer whatever its status, 502 or 200, while a bare 503 is a fault of the service.
 */
const failures: [
  string,
  () => Response | Promise<Response>,
  'noAnswerText' | 'serviceFaultText',
][] = [
  ['no answer', () => HttpResponse.error(), 'noAnswerText'],
  ['a fault of the service', () => new HttpResponse(null, { status: 503 }), 'serviceFaultText'],
  [
    'an HTML page',
    () => new HttpResponse(proxyPage, { status: 502, headers: { 'Content-Type': 'text/html' } }),
    'noAnswerText',
  ],
  [
    'an HTML page with a success status',
    () => new HttpResponse(proxyPage, { status: 200, headers: { 'Content-Type': 'text/html' } }),
    'noAnswerText',
  ],
];

describe.each<Language>(['en', 'ar'])('a failed load in %s', (language) => {
  it.each(failures)(
    'after %s shows its text, and TRY AGAIN loads the list',
    async (_case, reply, key) => {
      // The first matching handler answers. The one marked `once` is used up by the first load, so
      // the retry reaches the second and gets the list.
      standIn.use(
        http.get(centresUrl, reply, { once: true }),
        http.get(centresUrl, () => HttpResponse.json(centres)),
      );
      renderInLanguage(language, <CentreList />);

      expect(await screen.findByText(textIn(language, key))).toBeOnTheScreen();
      // A failed load must not pass for an empty list.
      expect(screen.queryByText('No centres')).toBeNull();
      const retry = screen.getByTestId('load-failed-retry');
      // The label is upper-cased in the string itself, so the expected text is too; Arabic has no
      // letter case and stays as it is.
      expect(screen.getByText(textIn(language, 'Try_again').toUpperCase())).toBeOnTheScreen();

      fireEvent.press(retry);
      expect(await screen.findByText('Marina Care Centre')).toBeOnTheScreen();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.queryByText('No centres')).toBeNull();
    },
  );
});

it('says that a time-out is no answer', () => {
  renderInLanguage(
    'en',
    <LoadFailedView
      failure={{ kind: 'noAnswer', message: 'timeout of 60000ms exceeded' }}
      onRetry={() => {}}
    />,
  );
  expect(screen.getByTestId('load-failed-text')).toHaveTextContent(textIn('en', 'noAnswerText'));
  // The raw message of the failure must not reach the user.
  expect(screen.queryByText(/timeout/)).toBeNull();
});

// An empty array is a success, so the list is drawn with its empty text instead of the failure
// piece.
it('shows the empty text only after a load that succeeded with nothing', async () => {
  standIn.use(http.get(centresUrl, () => HttpResponse.json([])));
  renderInLanguage('en', <CentreList />);
  expect(await screen.findByText('No centres')).toBeOnTheScreen();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('takes no second press while the retry is in flight', async () => {
  standIn.use(http.get(centresUrl, () => HttpResponse.error(), { once: true }));
  let calls = 0;
  // Counts requests from before the first render, so the initial load is included.
  standIn.events.on('request:start', () => {
    calls += 1;
  });
  standIn.use(
    http.get(centresUrl, async () => {
      // Holds the request open long enough for the spinner to show and for the second press to
      // fall within it.
      await delay(200);
      return HttpResponse.error();
    }),
  );
  renderInLanguage('en', <CentreList />);
  await screen.findByTestId('load-failed');
  const retry = screen.getByTestId('load-failed-retry');
  // The asynchronous `act` lets the loading state render before the spinner is looked for.
  await act(async () => {
    fireEvent.press(retry);
  });
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  expect(await screen.findByText(textIn('en', 'noAnswerText'))).toBeOnTheScreen();
  // One for the initial load and one for the retry; had the second press got through, there would
  // be three.
  expect(calls).toBe(2);
  // The server is shared by the tests, so the counting listener is removed here.
  standIn.events.removeAllListeners();
});

// The direction changes with the language, but the text stays centred.
it('lays its text right to left in Arabic', () => {
  renderInLanguage(
    'ar',
    <LoadFailedView failure={{ message: 'Network Error' }} onRetry={() => {}} />,
  );
  expect(screen.getByTestId('load-failed-text')).toHaveStyle({ writingDirection: 'rtl' });
  expect(screen.getByTestId('load-failed-text')).toHaveStyle({ textAlign: 'center' });
});
