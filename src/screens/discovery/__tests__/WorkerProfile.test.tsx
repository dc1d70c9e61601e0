/*
 * Opens the worker profile inside a rendered app frame and checks what a press on a package's add
 * button sends, shows and records, then how the page varies with the viewer and with the worker's
 * data. Requests are answered by handlers over the shared db, and a test replaces one reply with
 * standIn.use before it presses. The usual path is openProfile, then pressAdd, then a look at the
 * dialog, the route or the recorded calls. The frame runs on controlled timers, so time has to be
 * advanced and pending work settled before an outcome is visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  currentMainRoute,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import type * as AnalyticsFake from '../../../services/__mocks__/analyticsSinks';
import * as analyticsSinks from '../../../services/analyticsSinks';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { getCandidates } from '../../../state/loaders';
import type { WorkerRecord } from '../../../types/worker';
import { openRoute, recordCalls } from '../testing/discoveryFrame';

// The factory loads its replacement itself, because jest lifts jest.mock calls above the imports,
// where an imported binding could not be used yet.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up loads are not what these tests look at.
jest.mock('../Home', () => jest.requireActual('../../../app/testing/placeholderScreens'));

/**
 * The mock prefix is required: jest refuses a lifted factory that refers to an outer variable
 * without it.
 */
let mockIsProd = false;
// The getter reads the flag at each access, so a test can switch it after Constants has been
// loaded. It also delays the first read until the variable above is initialised, since the factory
// runs earlier than that.
jest.mock('../../../services/Constants', () => {
  const actual = jest.requireActual('../../../services/Constants');
  // Object.create keeps the real apiService as the prototype, so the base addresses and paths
  // still come from it and only isProd is shadowed.
  const apiService = Object.create(actual.Constants.apiService, {
    isProd: { get: () => mockIsProd },
  });
  return { ...actual, Constants: { ...actual.Constants, apiService } };
});

/**
 * The cast reaches recordedEvents, which the type of the fake under __mocks__ declares.
 */
const { recordedEvents } = analyticsSinks as unknown as typeof AnalyticsFake;

withFrameTimers();
// A test that turns the flag on would otherwise leave it on for the tests after it.
afterEach(() => {
  mockIsProd = false;
});

/**
 * openProfile ties this token to the demo account in the db, and the recorded authorization
 * headers are compared with it.
 */
const TOKEN = 'profile-test-token';
const candidatesPath = `/customers/api/customers/${demoAccount.id}/candidates`;
const candidatesUrl = `${Constants.apiService.baseUrl}${candidatesPath}`;
/**
 * Picks a worker with a profile video and no candidate row, looking at the db at the moment of the
 * call. The video matters to the tests that press or look for the watch button. If the seed held
 * no such worker, find would give undefined and the assertion would hide it until a later property
 * access.
 */
const newcomer = () =>
  db.workers.find((w) => w.profileVideo && !db.candidates.some((c) => c.workerId === w.workerId))!;
/**
 * Needs a worker with at least one package entry whose package is filled in; the id is part of the
 * add button's test id.
 */
const firstPackage = (worker: WorkerRecord) => worker.workersPackages![0].package!.packageId;

/**
 * Registers the session before rendering, so requests made during start-up can already be matched
 * to the account. The session is stored under TOKEN even when another token is passed, so the
 * guest case renders with a token that gets no session here. The frame is returned for tests that
 * dispatch to its store.
 */
async function openProfile(worker: WorkerRecord, token = TOKEN) {
  db.sessions.set(TOKEN, demoAccount.id);
  const frame = await renderFrame({ token });
  await openRoute('WorkerProfile', { worker });
  return frame;
}

/**
 * Presses the add button of the first package and waits for the outcome. The getBy query throws
 * when the button is absent, so each call also proves that the button was on screen beforehand.
 */
async function pressAdd(worker: WorkerRecord) {
  fireEvent.press(screen.getByTestId(`package-add-${firstPackage(worker)}`));
  await advance(100);
  await settle();
}

/**
 * Returns the whole popup card, not just its heading. Searching within it keeps the same words
 * elsewhere on the screen from satisfying a check, and the query fails if no dialog is open.
 */
const dialogTitle = () => screen.getByTestId('popup-card');

describe('WorkerProfile: adding to the candidates', () => {
  it('reads the user info, reloads the customer, posts the candidate, and OK opens Candidates', async () => {
    // Set before rendering, so a read of isProd at any point in this test gives true.
    mockIsProd = true;
    const worker = newcomer();
    await openProfile(worker);
    // Recording starts after the profile is open, which leaves the frame's start-up requests out
    // of the chain.
    const { calls, stop } = recordCalls();
    await pressAdd(worker);
    stop();
    // Media requests are dropped because the next comparison demands the exact number and order of
    // calls, and picture loading is no part of that chain.
    const chain = calls.filter((call) => !call.url.pathname.startsWith('/media/'));
    expect(chain.map((call) => [call.method, call.url.pathname, call.authorization])).toEqual([
      ['GET', '/connect/userinfo', `Bearer ${TOKEN}`],
      ['GET', `/customers/api/customers/${demoAccount.id}`, `Bearer ${TOKEN}`],
      ['POST', candidatesPath, `Bearer ${TOKEN}`],
    ]);
    // Index 2 is the POST, as the comparison above has just established. The job category sent is
    // the worker's first one.
    expect(chain[2].body).toEqual({
      workerId: worker.workerId,
      customerId: demoAccount.id,
      packageId: firstPackage(worker),
      jobCategoryId: worker.workerJobCategories![0].jobCategory!.jobCategoryId,
    });
    expect(
      within(dialogTitle()).getByText('Successfully added to your candidates list'),
    ).toBeTruthy();
    // The async act lets the state changes and promises that follow the press finish inside
    // React's test scope.
    await act(async () => fireEvent.press(screen.getByText('ok')));
    await settle();
    // Looks for one matching event among the recorded ones, so other events before or after it do
    // no harm.
    expect(recordedEvents.map((e) => [e.name, e.params])).toContainEqual([
      'full_time_worker_added',
      { workerId: worker.workerId },
    ]);
    expect(currentMainRoute()).toBe('Candidates');
    // Checks the effect in the db as well, so a success dialog without a stored candidate would
    // fail.
    expect(db.candidates.some((c) => c.workerId === worker.workerId)).toBe(true);
  });

  it('tells a worker already listed apart from another 500 by reading the list again', async () => {
    // The first candidate row supplies a worker who is already listed, the opposite of newcomer.
    const listed = db.workers.find((w) => w.workerId === db.candidates[0].workerId)!;
    await openProfile(listed);
    await pressAdd(listed);
    expect(
      within(dialogTitle()).getByText('You already have this candidate in your list'),
    ).toBeTruthy();
    // The button was there for the press and is gone now: the worker counts as a candidate once
    // the list has been read again.
    expect(screen.queryByTestId(`package-add-${firstPackage(listed)}`)).toBeNull();

    const worker = newcomer();
    await openRoute('WorkerProfile', { worker });
    // The same status for a worker who is not in the list has to end in the general text, which
    // proves that the status alone does not choose the message.
    standIn.use(http.post(candidatesUrl, () => HttpResponse.json({}, { status: 500 })));
    await pressAdd(worker);
    expect(within(dialogTitle()).getByText('Error occurred')).toBeTruthy();
  });

  // Each reply is a function, so a fresh response is built per request; a response body can be
  // read only once. The 403 page did arrive, yet it is expected to read like no answer at all,
  // while a 400 shows its msg or, without one, the general text.
  it.each([
    ["a refusal's message", () => HttpResponse.json({ msg: 'No' }, { status: 400 }), 'No'],
    ['a refusal without one', () => new HttpResponse(null, { status: 400 }), 'Error occurred'],
    ['no answer', () => HttpResponse.error(), en.noAnswerText],
    [
      'a web page',
      () => new HttpResponse('<html><body>Blocked</body></html>', { status: 403 }),
      en.noAnswerText,
    ],
  ])('shows %s in plain words, and the screen stays', async (_case, reply, title) => {
    const worker = newcomer();
    await openProfile(worker);
    standIn.use(http.post(candidatesUrl, reply));
    await pressAdd(worker);
    expect(within(dialogTitle()).getByText(title)).toBeTruthy();
    // Guards against raw transport messages or markup reaching the customer alongside the dialog's
    // wording.
    expect(screen.queryByText(/status code|Network Error|<html/)).toBeNull();
    expect(currentMainRoute()).toBe('WorkerProfile');
  });

  it('reports a user info call that got no answer in plain words', async () => {
    const worker = newcomer();
    await openProfile(worker);
    // Fails the first call of the chain, so the error arises before the customer or the candidate
    // is requested.
    standIn.use(
      http.get(`${Constants.apiService.baseAuthUrl}${Constants.apiService.userinfo}`, () =>
        HttpResponse.error(),
      ),
    );
    await pressAdd(worker);
    expect(within(dialogTitle()).getByText(en.noAnswerText)).toBeTruthy();
  });

  it('sends no candidate when no customer record can be loaded', async () => {
    const worker = newcomer();
    await openProfile(worker);
    // Breaks the second call of the chain; the user info call before it still succeeds.
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}/customers/api/customers/${demoAccount.id}`, () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    );
    const { calls, stop } = recordCalls();
    await pressAdd(worker);
    stop();
    // Without a customer record the chain has to stop before its last step, so not a single POST
    // may be recorded.
    expect(calls.some((call) => call.method === 'POST')).toBe(false);
    expect(within(dialogTitle()).getByText('Error occurred')).toBeTruthy();
  });

  it('ignores further presses until the outcome is known', async () => {
    const worker = newcomer();
    await openProfile(worker);
    // The empty function only gives the variable a value from the start. The promise executor runs
    // at once, so release already points to resolve when the handler is installed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.use(
      http.post(candidatesUrl, async () => {
        // Keeps the POST unanswered until release is called, which holds the screen in its waiting
        // state while more presses arrive.
        await held;
        return HttpResponse.json({});
      }),
    );
    const { calls, stop } = recordCalls();
    const add = screen.getByTestId(`package-add-${firstPackage(worker)}`);
    // Two presses without any time between them test the guard before pending work can run; the
    // third, after an advance of 100, tests it while the request is under way.
    fireEvent.press(add);
    fireEvent.press(add);
    await advance(100);
    fireEvent.press(add);
    await advance(100);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Lets the held reply go inside act, so the updates it causes are applied before the checks.
    await act(async () => release());
    await settle();
    stop();
    expect(calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    // Three presses give one user info call too, so the guard has to cover the start of the chain
    // and not just its POST.
    expect(calls.filter((call) => call.url.pathname === '/connect/userinfo')).toHaveLength(1);
    expect(
      within(dialogTitle()).getByText('Successfully added to your candidates list'),
    ).toBeTruthy();
  });
});

describe('WorkerProfile: the package feet and the visit reset', () => {
  // The columns after the name are the token, whether the worker is put in the candidates, whether
  // add buttons show, and whether the guest panel shows. A listed worker gets neither buttons nor
  // panel.
  it.each([
    ['a customer', TOKEN, false, true, false],
    ['a guest', Constants.guestMarker, false, false, true],
    ['a customer whose candidate the worker is', TOKEN, true, false, false],
  ])('for %s', async (_who, token, listed, addShown, guestPanel) => {
    const worker = newcomer();
    const frame = await openProfile(worker, token);
    if (listed) {
      await act(async () => {
        // Writes the candidate straight into the store after the profile is open, so the screen
        // has to react to the change. The customer and package ids are arbitrary; the row expects
        // a match on the worker id to be enough.
        frame.store.dispatch(
          getCandidates([{ workerId: worker.workerId, customerId: 'c', packageId: 'p' }]),
        );
      });
    }
    // queryAll gives an empty list instead of throwing, so one line serves the shown and the
    // hidden cases.
    expect(screen.queryAllByTestId(/^package-add-/).length > 0).toBe(addShown);
    expect(screen.queryAllByTestId('non-login-view').length > 0).toBe(guestPanel);
    // Whoever is looking, the cards stay: one for each package entry of the worker.
    expect(screen.getAllByTestId(/^package-card-/)).toHaveLength(worker.workersPackages!.length);
  });

  it('hides the video, the photo and the dialog when the screen is shown again', async () => {
    const worker = newcomer();
    await openProfile(worker);
    fireEvent.press(screen.getByTestId('worker-watch-video'));
    await settle();
    // The player must get the address with the media access query appended, not the bare address
    // from the record.
    expect(screen.getByTestId('video-player-uri')).toHaveTextContent(
      `${worker.profileVideo!.url}${Constants.mediaAccessQuery}`,
    );
    expect(screen.getByTestId('video-player-poster')).toBeTruthy();
    standIn.use(http.post(candidatesUrl, () => HttpResponse.json({}, { status: 400 })));
    await pressAdd(worker);
    // Confirms that the dialog is open before leaving; otherwise its absence at the end would
    // prove nothing.
    expect(screen.getByTestId('popup-card')).toBeTruthy();
    await openRoute('Home');
    await openRoute('WorkerProfile');
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('popup-card')).toBeNull();
  });
});

describe('WorkerProfile: the sections', () => {
  // Builds a worker whose sections are nearly all pinned by hand, so the expected texts do not
  // depend on the seed. The overrides follow the spread and therefore win. The video still comes
  // from newcomer, and the flag is the text 'NULL', not a null value, which must count as no flag.
  const base = (): WorkerRecord => ({
    ...newcomer(),
    languages: [],
    inCountry: undefined,
    country: { nationality: { en: 'Filipino', ar: 'فلبينية' }, flag: 'NULL' },
    workerSkills: [{ skill: { title: { en: 'Cooking', ar: 'الطبخ' } } }],
    workerExperiences: [
      { country: { name: { en: 'Oman', ar: 'عمان' } }, numberOfYears: 0, numberOfMonths: 8 },
    ],
    description: { en: 'Own words', ar: '' },
    workersPackages: [
      {
        package: {
          packageId: 'p',
          title: { en: 'Trial Package', ar: 'الباقة التجريبية' },
          description: { en: 'Package words', ar: 'كلمات الباقة' },
        },
      },
    ],
  });

  it('falls back to the package description, shows skills but no languages or locations, and the notices', async () => {
    await openProfile(base());
    expect(screen.getByTestId('worker-summary')).toHaveTextContent(/Package words/);
    expect(screen.getByTestId('worker-skills')).toHaveTextContent('Cooking');
    expect(screen.queryByTestId('worker-languages-spoken')).toBeNull();
    expect(screen.queryByTestId('worker-locations')).toBeNull();
    // The single experience lasts 0 years and 8 months, and months alone do not make a year of
    // experience.
    expect(screen.getByText('No years of experience')).toBeTruthy();
    // inCountry is undefined in base, and an unknown location is expected to read as outside.
    expect(screen.getByTestId('worker-outside')).toHaveTextContent(
      'Worker is currently outside the UAE',
    );
    expect(screen.queryByTestId('worker-flag')).toBeNull();
    expect(screen.queryByTestId('worker-watch-video')).toBeTruthy();
  });

  it('lists languages and the previous work locations', async () => {
    await openProfile({
      ...base(),
      inCountry: true,
      languages: ['English', 'Tagalog'],
      workerExperiences: [
        { country: { name: { en: 'Oman', ar: 'عمان' } }, numberOfYears: 2, numberOfMonths: 3 },
      ],
    });
    expect(screen.getByTestId('worker-languages-spoken')).toHaveTextContent('EnglishTagalog');
    expect(screen.getByTestId('worker-locations')).toHaveTextContent('Oman 2 Years  3 Months');
    // Two years and three months count as 2: the total leaves the months out, though the location
    // line above shows them.
    expect(screen.getByText('Years of Experience: 2')).toBeTruthy();
    expect(screen.queryByTestId('worker-outside')).toBeNull();
  });

  it('opens the full photo and closes it with a tap', async () => {
    await openProfile(base());
    fireEvent.press(screen.getByTestId('worker-photo'));
    await settle();
    expect(screen.getByTestId('worker-photo-full')).toBeTruthy();
    // The tap goes to the full photo itself, which acts as its own close control.
    fireEvent.press(screen.getByTestId('worker-photo-full'));
    await settle();
    expect(screen.queryByTestId('worker-photo-full')).toBeNull();
  });
});
