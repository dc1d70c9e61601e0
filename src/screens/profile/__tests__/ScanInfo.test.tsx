/*
 * Checks the review of a scanned identity card: saving uploads both card pictures, patches the
 * document list, updates the identity fields and then moves to another screen. signedIn prepares a
 * session and a loaded profile, openReview adds a scan and opens the screen, and save presses the
 * button and lets the requests run. A listener records each request in `seen`, which the helpers
 * empty once set-up is done, so the counts cover only what a test does itself. Later tests cover
 * failures part way, repeated saves and the review of stored details without a scan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName, MainTabsParamList } from '../../../app/routes';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { showAlert } from '../../../kit/alert';
import { FetchKinds } from '../../../state/fetchKinds';
import { fetchActions } from '../../../state/fetchSlice';
import { getProfileDetails } from '../../../state/loaders';
import type { CustomerProfile } from '../../../types/customer';
import { customerRecordUrl } from '../customerAddresses';
import type { ScannedProfile } from '../scan/scanTypes';
import { scanProfileUpdate } from '../scanReview';

jest.mock('../../../screens/placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Jest's form data takes file contents, as the browser's does.
jest.mock('../uploadForm', () => jest.requireActual('../uploadForm.web'));
// Alerts become recorded calls, so a test can read the message without any dialog.
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const base = Constants.apiService.baseUrl;
const TOKEN = 'scan-review-token';
const recordPath = `/customers/api/customers/${demoAccount.id}`;

type Seen = { method: string; path: string; body: Promise<string> };
let seen: Seen[];

/**
 * A function and not a constant, so that a read after a save sees the record as the db holds it
 * then.
 */
const storedRecord = () => db.customers.find((record) => record.customerId === demoAccount.id)!;
const cardPicture = () => db.workers[0].profilePhoto?.url ?? '';

/**
 * The order of the spreads matters: scan values override the record, and `changes` overrides both.
 * Only the English names come from the scan; the Arabic ones stay as stored.
 */
function scanOf(record: CustomerProfile, changes: Partial<ScannedProfile> = {}): ScannedProfile {
  return {
    ...record,
    firstName: { en: 'ANNA MARIA', ar: record.firstName?.ar },
    lastName: { en: 'SAMPLE', ar: record.lastName?.ar },
    gender: 'female',
    dateOfBirth: '1985-05-12T00:00:00.000Z',
    emirateID: '784198512345678',
    nationalityId: 3,
    editProfile: true,
    isEmirateIdScanned: true,
    ...changes,
  };
}

/**
 * Navigation updates React state, so it runs inside act. The type parameter ties the params to the
 * named route.
 */
async function go<Name extends MainRouteName>(name: Name, params?: MainTabsParamList[Name]) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params));
  await advance(50);
}

/**
 * The session has to be in the db before the frame starts with its token, and the user's id is put
 * in the store before the profile is loaded. Requests sent up to this point are discarded, so a
 * test starts with an empty `seen`.
 */
async function signedIn() {
  db.sessions.set(TOKEN, demoAccount.id);
  const rendered = await renderFrame({ token: TOKEN });
  rendered.store.dispatch(fetchActions(FetchKinds.userInfo).success({ sub: demoAccount.id }));
  await act(async () => {
    await rendered.store.dispatch(getProfileDetails(customerRecordUrl(demoAccount.id), TOKEN));
  });
  await settle();
  seen.length = 0;
  return rendered;
}

async function openReview(
  changes: Partial<ScannedProfile> = {},
  prevPage: 'CameraScan' | 'ProfileSettings' = 'CameraScan',
) {
  const rendered = await signedIn();
  await go('ScanInfo', {
    profileData: scanOf(storedRecord(), changes),
    pictureFront: cardPicture(),
    pictureBack: cardPicture(),
    prevPage,
  });
  // Emptied a second time, because opening the review may send requests of its own.
  seen.length = 0;
  return rendered;
}

async function save() {
  fireEvent.press(screen.getByTestId('scan-info-save'));
  // Saving is a chain in which the patch and the update wait for the uploads, so time moves in six
  // steps of 50 ms, giving each reply a chance to start the next request.
  for (let i = 0; i < 6; i += 1) await advance(50);
}

const calls = (method: string) => seen.filter((call) => call.method === method);
/**
 * Suits PATCH and PUT only. An upload carries multipart text and a recorded GET has an empty body,
 * and neither parses as JSON.
 */
const bodyOf = async (call: Seen) => JSON.parse(await call.body);

// The body is read from a clone, because a request body can be consumed only once and the handler
// still needs it. It is kept as a promise, so bodyOf has to await it.
beforeEach(() => {
  seen = [];
  standIn.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: request.method === 'GET' ? Promise.resolve('') : request.clone().text(),
    });
  });
});
// Without this, listeners of earlier tests would go on pushing into the shared `seen`, and one
// request would be counted several times.
afterEach(() => standIn.events.removeAllListeners());

withFrameTimers();

describe('the scanned identity review', () => {
  it('stores both card pictures first, then the identity fields, then opens the requests', async () => {
    await openReview();
    // Taken before the save, since the patch changes the stored list this is compared with.
    const documentsBefore = storedRecord().documents ?? [];
    await save();

    const uploads = calls('POST');
    expect(uploads).toHaveLength(2);
    const forms = await Promise.all(uploads.map((call) => call.body));
    // The file name and type are read from the raw multipart text, where header lines end in CRLF.
    // The index also fixes the order: front first, then back.
    expect(forms[0]).toMatch(/filename="document_front\.jpg"\r\nContent-Type: image\/jpg/);
    expect(forms[1]).toMatch(/filename="document_back\.jpg"\r\nContent-Type: image\/jpg/);

    const [patch] = await Promise.all(calls('PATCH').map(bodyOf));
    expect(patch[0]).toMatchObject({ op: 'replace', path: '/Documents' });
    expect(patch[0].value.slice(0, 2).map((document: { type: string }) => document.type)).toEqual([
      'EmiratesID',
      'EmiratesID',
    ]);
    // The patch replaces the whole list, so the earlier documents must follow the two new ones in
    // their old order. Leaving them out would delete them.
    expect(patch[0].value.slice(2).map((document: { url: string }) => document.url)).toEqual(
      documentsBefore.map((document) => document.url),
    );

    const [put] = calls('PUT');
    expect(put.path).toBe(`/customers/api/customers/${demoAccount.id}`);
    const body = await bodyOf(put);
    expect(Object.keys(body)).not.toContain('passport');
    expect(body).toMatchObject({
      firstName: { en: 'ANNA MARIA' },
      lastName: { en: 'SAMPLE' },
      gender: 'female',
      dateOfBirth: '1985-05-12T00:00:00.000Z',
      emirateID: '784198512345678',
      nationalityId: 3,
      IsEmirateIdScanned: true,
    });
    expect(currentMainRoute()).toBe('Requests');
  });

  it('opens the profile editor after a save that did not come from a scan', async () => {
    // prevPage decides where a save ends: 'CameraScan' leads to the requests, 'ProfileSettings'
    // back to the editor, with the updated record in its params.
    await openReview({}, 'ProfileSettings');
    await save();
    expect(currentMainRoute()).toBe('ProfileSettings');
    expect(mainRouteParams('ProfileSettings')).toMatchObject({
      editProfile: false,
      profileDetails: expect.objectContaining({ emirateID: '784198512345678' }),
    });
  });

  it('sends a corrected first name on both sides, and "Name" for an empty one', async () => {
    await openReview();
    fireEvent.changeText(screen.getByTestId('scan-info-first-name'), 'Anna');
    await save();
    expect((await bodyOf(calls('PUT')[0])).firstName).toEqual({ en: 'Anna', ar: 'Anna' });

    const record = storedRecord();
    const form = {
      newName: { en: '', ar: 'آنا' },
      newLastName: {},
      newDateOfBirth: '',
      newEmirateID: '',
      newGender: '',
    };
    // Calls the update builder directly. The English field decides both sides: when it is empty,
    // even a filled Arabic name gives way to 'Name'.
    expect(scanProfileUpdate(record, form).firstName).toEqual({ en: 'Name', ar: 'Name' });
  });

  it('sends no patch and no update when the back picture fails, and says so', async () => {
    let uploads = 0;
    standIn.use(
      http.post(`${base}${Constants.apiService.customerFileUpload}`, () => {
        uploads += 1;
        return uploads === 2 ? HttpResponse.json({}, { status: 500 }) : undefined;
      }),
    );
    await openReview();
    const scannedBefore = storedRecord().isEmirateIdScanned;
    await save();
    expect(calls('PATCH')).toHaveLength(0);
    expect(calls('PUT')).toHaveLength(0);
    expect(showAlert).toHaveBeenCalledWith('Error occurred');
    expect(storedRecord().isEmirateIdScanned).toBe(scannedBefore);
  });

  it('sends only the update again after a refused update, and one save for a double press', async () => {
    // The handler reads this flag on each request, so setting it to false later lets the next
    // update through without installing another handler.
    let refuse = true;
    standIn.use(
      http.put(`${base}${recordPath}`, () =>
        refuse
          ? HttpResponse.json({ errors: { Email: ['bad e-mail'] } }, { status: 400 })
          : undefined,
      ),
    );
    await openReview();
    const cardPictures = () =>
      (storedRecord().documents ?? []).filter((doc) => doc.type === 'EmiratesID').length;
    const picturesBefore = cardPictures();
    fireEvent.press(screen.getByTestId('scan-info-save'));
    fireEvent.press(screen.getByTestId('scan-info-save'));
    for (let i = 0; i < 6; i += 1) await advance(50);
    // Two uploads are the front and back of one save; a second save from the double press would
    // have made four.
    expect(calls('POST')).toHaveLength(2);
    expect(calls('PUT')).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('bad e-mail');
    expect(currentMainRoute()).toBe('ScanInfo');

    refuse = false;
    seen.length = 0;
    await save();
    // The pictures and the document patch went through the first time, so the retry sends the
    // update alone. Repeating them would store the card twice, which the final count rules out:
    // two more pictures, not four.
    expect(calls('POST')).toHaveLength(0);
    expect(calls('PATCH')).toHaveLength(0);
    expect(calls('PUT')).toHaveLength(1);
    expect(cardPictures()).toBe(picturesBefore + 2);
  });

  it('shows the stored names in English and the gender as stored, in Arabic too', async () => {
    // Uses signedIn and not openReview because there is no scan here: the screen has to show the
    // profile in the store. The changed record goes into the store only, and the db keeps its own.
    const rendered = await signedIn();
    rendered.store.dispatch({ type: 'CHANGE_TO_AR' });
    const record = { ...storedRecord(), gender: 'male', emirateID: '784-1' };
    rendered.store.dispatch(fetchActions(FetchKinds.profileDetails).success(record));
    await go('ScanInfo', { tabs: 1, editProfile: false, prevPage: 'ProfileSettings' });
    expect(screen.getByText(`${record.firstName?.en} ${record.lastName?.en}`)).toBeTruthy();
    expect(screen.getByText('male')).toBeTruthy();
    expect(screen.getByText('784-1')).toBeTruthy();
    expect(screen.getByTestId('scan-info-rescan')).toBeTruthy();
  });
});
