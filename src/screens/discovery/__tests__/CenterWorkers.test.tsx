import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import {
  currentMainRoute,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { db } from '../../../../standin/db';
import { openRoute, recordCalls } from '../testing/discoveryFrame';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

withFrameTimers();

const workersUrl = `${Constants.apiService.baseUrl}/workers/api/workers`;
/**
 * The seed's order matters: the last centre but one is the one with 65 workers, and the last has
 * none. Adding centres at the end of the seed would shift both.
 */
const busy = () => db.serviceCenters[db.serviceCenters.length - 2].serviceCenterId;
const empty = () => db.serviceCenters[db.serviceCenters.length - 1].serviceCenterId;
const cards = () => screen.queryAllByTestId(/^worker-card-/);
/**
 * Reduces the recorded calls to [centre, offset] pairs in the order they were made. Query values
 * are strings, hence '0' and '30' in the expectations.
 */
const offsets = (calls: ReturnType<typeof recordCalls>['calls']) =>
  calls
    .filter((call) => call.url.pathname === '/workers/api/workers')
    .map((call) => [
      call.url.searchParams.get('ServiceCenter'),
      call.url.searchParams.get('Offset'),
    ]);

async function scrollToEnd() {
  // Fires the handler directly, since no real scrolling or layout happens in the test renderer.
  fireEvent(screen.getByTestId('center-workers-list'), 'onEndReached');
  await settle();
}

/** A centre of exactly `count` workers in the reply, whatever the seed holds. */
function centreOf(count: number) {
  const pool = db.workers.slice(0, count);
  standIn.use(
    http.get(workersUrl, ({ request }) => {
      const offset = Number(new URL(request.url).searchParams.get('Offset'));
      // With 30 workers, offset 0 returns all 30 and offset 30 returns an empty array, because
      // slicing past the end gives nothing.
      return HttpResponse.json(pool.slice(offset, offset + 30));
    }),
  );
}

describe('CenterWorkers', () => {
  it('pages through a centre of 65 workers at offsets 0, 30 and 60, then asks for nothing', async () => {
    const { calls, stop } = recordCalls();
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: busy() });
    expect(currentMainRoute()).toBe('CenterWorkers');
    expect(cards()).not.toHaveLength(0);
    // Two scrolls fetch offsets 30 and 60. The page at 60 holds only 5 workers, which ends the
    // list, so the other two scrolls must send nothing.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    stop();
    expect(offsets(calls)).toEqual([
      [busy(), '0'],
      [busy(), '30'],
      [busy(), '60'],
    ]);
    // A guest's requests must carry no authorization header, on later pages as well as the first.
    expect(
      calls
        .filter((call) => call.url.pathname === '/workers/api/workers')
        .map((call) => call.authorization),
    ).toEqual([null, null, null]);
    expect(screen.getByTestId('center-workers-list').props.data).toHaveLength(65);
  });

  it('ends after a second, empty page for exactly 30 workers', async () => {
    centreOf(30);
    const { calls, stop } = recordCalls();
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: 'c30' });
    // A full first page of 30 can't tell the list that it is complete, so one more request is
    // needed. Its empty reply ends the paging, and the second scroll asks for nothing.
    await scrollToEnd();
    await scrollToEnd();
    stop();
    expect(offsets(calls).map(([, offset]) => offset)).toEqual(['0', '30']);
    expect(screen.getByTestId('center-workers-list').props.data).toHaveLength(30);
  });

  it('shows a worker sent again on a later page once', async () => {
    // Two pages of 30 that share one worker make 59 different ones: the first covers indexes 0 to
    // 29, the second 29 to 58.
    const pool = db.workers.slice(0, 59);
    standIn.use(
      http.get(workersUrl, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('Offset'));
        // The second page starts with the last worker of the first.
        return HttpResponse.json(offset === 0 ? pool.slice(0, 30) : pool.slice(29, 59));
      }),
    );
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: 'c59' });
    await scrollToEnd();
    const shown = screen.getByTestId('center-workers-list').props.data as { workerId: string }[];
    // Comparing ids in order proves both that the repeated worker appears once and that the rest
    // keep their places.
    expect(shown.map((worker) => worker.workerId)).toEqual(pool.map((worker) => worker.workerId));
  });

  it('asks for nothing while a page is outstanding', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when this line
    // is done; the empty function before it only satisfies the type.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { calls, stop } = recordCalls();
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: busy() });
    // Installed after the first page has loaded, so only the request at offset 30 hangs.
    standIn.use(
      http.get(workersUrl, async () => {
        await held;
        return HttpResponse.json([]);
      }),
    );
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(offsets(calls).map(([, offset]) => offset)).toEqual(['0', '30']);
    // Lets the held request finish within the test, so no open reply is left behind for the next
    // one.
    release();
    await settle();
    stop();
  });

  it('asks for a failed later page again at the next scroll, and keeps what it has', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, stop } = recordCalls();
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: busy() });
    // `once` makes this answer a single request; the following scroll falls through to the seeded
    // handler and gets the real page.
    standIn.use(
      http.get(workersUrl, () => HttpResponse.json({ msg: 'down' }, { status: 503 }), {
        once: true,
      }),
    );
    await scrollToEnd();
    expect(warn).toHaveBeenCalledWith('The centre workers could not be loaded', expect.anything());
    expect(screen.getByTestId('center-workers-list').props.data).toHaveLength(30);
    await scrollToEnd();
    stop();
    // Offset 30 appears twice because a failed page must not advance the offset. The retry then
    // brings the list from 30 to 60 workers.
    expect(offsets(calls).map(([, offset]) => offset)).toEqual(['0', '30', '30']);
    expect(screen.getByTestId('center-workers-list').props.data).toHaveLength(60);
  });

  it('shows the failure of a failed first page, and asks again at the next visit', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(http.get(workersUrl, () => HttpResponse.error(), { once: true }));
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: busy() });
    expect(screen.getByTestId('center-workers-error-text')).toHaveTextContent(
      'We could not reach the server. Please check your connection and try again.',
    );
    expect(warn).toHaveBeenCalled();
    await openRoute('Home');
    // Opened without params this time; cards can show only if the screen still knows its centre
    // and loads again after the failure.
    await openRoute('CenterWorkers');
    expect(cards()).not.toHaveLength(0);
  });

  it('asks for a failed first page again with TRY AGAIN', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(http.get(workersUrl, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: busy() });
    await act(async () => fireEvent.press(screen.getByTestId('center-workers-error-retry')));
    await settle();
    expect(screen.queryByTestId('center-workers-error')).toBeNull();
    expect(cards()).not.toHaveLength(0);
  });

  it('starts over from offset 0 for centre B after paging through A', async () => {
    const { calls, stop } = recordCalls();
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: busy() });
    await scrollToEnd();
    const second = db.serviceCenters[0].serviceCenterId;
    await openRoute('CenterWorkers', { serviceCenterId: second });
    stop();
    // Centre A had reached offset 30. Continuing from there would skip the first workers of B, so
    // the offset must return to 0 when the centre changes.
    expect(offsets(calls)).toEqual([
      [busy(), '0'],
      [busy(), '30'],
      [second, '0'],
    ]);
    const shown = screen.getByTestId('center-workers-list').props.data as { workerId: string }[];
    // Checks membership in the seed for each row, which would catch workers of A left in the list
    // after the switch.
    expect(
      shown.every((worker) => db.workerExtras.get(worker.workerId)?.centerIds.includes(second)),
    ).toBe(true);
  });

  it('says "No workers" for a centre without workers, with no spinner left turning', async () => {
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('CenterWorkers', { serviceCenterId: empty() });
    expect(screen.getByTestId('center-workers-none')).toHaveTextContent('No workers');
    expect(screen.queryByTestId('center-workers-spinner')).toBeNull();
    expect(cards()).toHaveLength(0);
  });
});
