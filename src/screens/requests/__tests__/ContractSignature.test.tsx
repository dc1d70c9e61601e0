/*
 * These tests draw on the signature pad, press ACCEPT and follow the chain that comes after:
 * upload the picture, post the signature, make four reads, generate the document, then go back to
 * the details. Each request is recorded in `sent` in order, and most tests compare that list with
 * the steps expected. The posted signature divides the chain: a failure before it leaves nothing
 * to resume, while a failure after it offers a retry that starts again at the reads. The clock is
 * fixed, because the file name depends on the time and the return on a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { advance, settle } from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import type { ContractRecord } from '../../../types/contract';
import { ContractSignature } from '../ContractSignature';
import { signatureFileName } from '../contractSignature';

// Jest hoists this call above the imports, so the screen picks up the fake snapshot when it loads.
jest.mock('../../../kit/signatureSnapshot', () => ({
  // "PNG" in base64: the painted picture is the library's business.
  snapshotSvg: jest.fn(() => Promise.resolve('UE5H')),
}));

const TOKEN = 'signature-test-token';
const { baseUrl } = Constants.apiService;

/**
 * `body` resolves to form data for an upload, to the parsed JSON for other requests with a body,
 * and to undefined for an empty one.
 */
type Sent = { method: string; path: string; body: Promise<unknown> };
let sent: Sent[] = [];
/**
 * A function rather than a constant, because `sent` is both appended to and replaced during a
 * test.
 */
const calls = () => sent.map(({ method, path }) => `${method} ${path}`);

beforeEach(async () => {
  // Promise and network work relies on the three functions left real, so replies can arrive while
  // timeouts stand still until a test advances them.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2027-03-05T10:07:09.456Z'),
  });
  sent = [];
  // The entry is pushed before its body has been read, so the list keeps the order of sending
  // however long the parsing takes.
  standIn.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    // A multipart body has to be parsed as form data, since `JSON.parse` would fail on it; the
    // empty-string fallback covers requests with no content type, such as reads.
    const body = /multipart/.test(copy.headers.get('content-type') ?? '')
      ? copy.formData()
      : copy.text().then((text) => (text ? JSON.parse(text) : undefined));
    sent.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
  db.sessions.set(TOKEN, demoAccount.id);
  await setItem('Token', TOKEN);
});
afterEach(() => {
  standIn.events.removeAllListeners();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lookup runs on each call, so it goes by the contract's status at that time; the assertion at
 * the end relies on the seed holding such a contract.
 */
const toSign = () =>
  db.contracts.find(
    (record) => record.status === 'PendingForSignature' && !record.isLastPaymentPaid,
  )!;

/**
 * The screen gets a shallow copy of the contract, so setting a field on its route params leaves
 * the database record as it was. The returned `contract` is the database record.
 */
function mount(contract: ContractRecord = toSign()) {
  const navigation = { navigate: jest.fn(), getState: () => ({ type: 'tab' }), goBack: jest.fn() };
  const refreshContractData = jest.fn();
  const route = {
    key: 'ContractSignature-1',
    name: 'ContractSignature' as const,
    params: { requestInfo: { ...contract }, refreshContractData },
  };
  renderInLanguage('en', <ContractSignature route={route} navigation={navigation as never} />);
  return { navigation, refreshContractData, contract };
}

/**
 * Draws one stroke of three points, accepts it and waits long enough for the whole chain of up to
 * seven requests. It does not advance the one-second delay before the return, which is left to the
 * test.
 */
async function drawAndAccept() {
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { x: 10, y: 10 },
      { x: 40, y: 30 },
      { x: 80, y: 20 },
    ]);
  });
  fireEvent.press(screen.getByTestId('signature-accept'));
  await settle(12);
}

/** Whether an element is drawn in a layer of its own over the whole window, not in the screen. */
function inWindowLayer(element: ReactTestInstance): boolean {
  // Climbs from the element to the root and stops at the first visible `Modal`; a modal that is
  // present but not visible does not count.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === Modal && node.props.visible) return true;
  }
  return false;
}

/**
 * The two paths differ in the case of their letters, and the tests compare them as exact strings,
 * so they can't share one prefix.
 */
const signaturePath = (contractId: string) => `/Contracts/api/Contracts/${contractId}/signatures`;
const documentPath = (contractId: string) => `/contracts/api/contracts/${contractId}/document`;

describe('the contract signature', () => {
  it('uploads, signs, reads, generates the document, and returns a second later', async () => {
    const { navigation, refreshContractData, contract } = mount();
    await drawAndAccept();
    // The full list is compared, so an extra, missing or reordered request fails the test.
    expect(calls()).toEqual([
      'POST /workers/api/medias',
      `POST ${signaturePath(contract.contractId)}`,
      `GET /service-centers/api/service-centers/${contract.serviceCenterId}`,
      `GET /workers/api/workers/${contract.workerId}`,
      `GET /customers/api/customers/${contract.sponsorId}`,
      'GET /workers/api/countries',
      `POST ${documentPath(contract.contractId)}`,
    ]);
    const form = (await sent[0].body) as FormData;
    // The name comes from the fixed clock; the file name test below goes through its parts.
    expect((form.get('file') as File).name).toBe('2027-03-05-14-03-45.png');
    expect((form.get('file') as File).type).toBe('image/png');
    const stored = db.signatures.find((entry) => entry.contractId === contract.contractId)!;
    expect(await sent[1].body).toEqual({
      partyId: contract.sponsorId,
      partyType: 2,
      signatureURL: stored.signatureURL,
    });
    // The comparison above ignores key order, so the order is checked separately here.
    expect(Object.keys((await sent[1].body) as object)).toEqual([
      'partyId',
      'partyType',
      'signatureURL',
    ]);
    expect(db.contractDocuments.get(contract.contractId)?.contractNumber).toBe(
      contract.contractNumber,
    );
    // The refresh has already happened while the loading view is still up, before the wait for the
    // return is over.
    expect(refreshContractData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(inWindowLayer(screen.getByTestId('loading-view'))).toBe(true);
    // 999 ms is still too early and 1 ms more completes the second, so the pair pins the delay at
    // exactly 1000 ms.
    await advance(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    // No new params are passed, and `merge` lets the details route keep the ones it already has.
    expect(navigation.navigate).toHaveBeenCalledWith('RequestDetails', undefined, { merge: true });
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('names the file by the pattern at 14:07:09.456 on 5 March', () => {
    // 10:07 UTC gives hour 14, so the expected name assumes a local zone four hours ahead. The
    // groups after the hour are 03, the same as the month, and 45, the leading digits of 456 ms;
    // the minute 07 and the second 09 do not appear.
    expect(signatureFileName(new Date('2027-03-05T10:07:09.456Z'))).toBe('2027-03-05-14-03-45.png');
  });

  // With a plain text content type the reply reaches the app as a string, so the address is found
  // only if that string is parsed. The document request at the end shows that the chain went on
  // from there.
  it('takes an upload reply sent as a JSON text like one sent as an object', async () => {
    const url = `${baseUrl}/media/files/signature.png`;
    standIn.use(
      http.post(`${baseUrl}/workers/api/medias`, () =>
        HttpResponse.text(JSON.stringify({ url }), { headers: { 'content-type': 'text/plain' } }),
      ),
    );
    const { contract } = mount();
    await drawAndAccept();
    expect(await sent[1].body).toMatchObject({ signatureURL: url });
    expect(calls()).toContain(`POST ${documentPath(contract.contractId)}`);
  });

  // In order: the name put into the test title, the set-up of the failing reply, the number of
  // requests sent including the failing one, and whether the signature had been accepted by then.
  type Failure = [string, () => void, number, boolean];
  // The counts follow the chain: the upload is request 1, the signature 2, the countries read 6
  // and the document 7. An upload that succeeds without giving an address also stops at 1, as
  // there is nothing to sign with.
  it.each<Failure>([
    [
      'a refused upload',
      () =>
        standIn.use(
          http.post(`${baseUrl}/workers/api/medias`, () =>
            HttpResponse.json({ msg: 'no' }, { status: 500 }),
          ),
        ),
      1,
      false,
    ],
    [
      'an upload without an address',
      () => standIn.use(http.post(`${baseUrl}/workers/api/medias`, () => HttpResponse.json({}))),
      1,
      false,
    ],
    [
      'a refused signature',
      () =>
        standIn.use(
          http.post(`${baseUrl}/Contracts/api/Contracts/:id/signatures`, () =>
            HttpResponse.json({ msg: 'cannot be signed' }, { status: 400 }),
          ),
        ),
      2,
      false,
    ],
    [
      'a failed countries read',
      () =>
        standIn.use(
          http.get(`${baseUrl}/workers/api/countries`, () =>
            HttpResponse.json({ msg: 'down' }, { status: 503 }),
          ),
        ),
      6,
      true,
    ],
    [
      'a refused document',
      () =>
        standIn.use(
          http.post(`${baseUrl}/contracts/api/contracts/:id/document`, () =>
            HttpResponse.json({ msg: 'no' }, { status: 400 }),
          ),
        ),
      7,
      true,
    ],
  ])('after %s, stops and says so', async (name, arrange, callCount, halfSigned) => {
    // The spy keeps the expected warning out of the test output and also lets the last line check
    // that the failure was logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const { refreshContractData } = mount();
    await drawAndAccept();
    expect(sent).toHaveLength(callCount);
    // Only the last row gets as far as posting the document; in the others the chain has to stop
    // before it.
    expect(calls().some((call) => call.endsWith('/document') && call.startsWith('POST'))).toBe(
      name === 'a refused document',
    );
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    // A retry is offered only once the signature is stored.
    expect(screen.queryByText('Try again') !== null).toBe(halfSigned);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(refreshContractData).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('resumes a half-signed contract at the reads, without a second signature', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let down = true;
    standIn.use(
      http.get(`${baseUrl}/workers/api/countries`, () =>
        down ? HttpResponse.json({ msg: 'down' }, { status: 503 }) : undefined,
      ),
    );
    const { contract, refreshContractData } = mount();
    await drawAndAccept();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    // Signing again on the pad resumes too, and still posts no signature.
    sent = [];
    await drawAndAccept();
    // No post at all means that the second drawing is neither uploaded nor signed, and that the
    // document is not requested while countries still fails.
    expect(calls().filter((call) => call.startsWith('POST'))).toEqual([]);
    down = false;
    sent = [];
    fireEvent.press(screen.getByText('Try again'));
    await settle(12);
    // The retry repeats all four reads, even the three that had succeeded, and then generates the
    // document.
    expect(calls()).toEqual([
      `GET /service-centers/api/service-centers/${contract.serviceCenterId}`,
      `GET /workers/api/workers/${contract.workerId}`,
      `GET /customers/api/customers/${contract.sponsorId}`,
      'GET /workers/api/countries',
      `POST ${documentPath(contract.contractId)}`,
    ]);
    // The database confirms what the request list shows: three attempts leave a single signature.
    expect(db.signatures.filter((entry) => entry.contractId === contract.contractId)).toHaveLength(
      1,
    );
    // The two failed attempts must not have refreshed the contract, so the one call belongs to the
    // attempt that finished.
    expect(refreshContractData).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty pad, nor after ERASE', async () => {
    mount();
    fireEvent.press(screen.getByTestId('signature-accept'));
    await settle();
    // The pad is given a point first, so the second ACCEPT tests that ERASE empties it and not
    // just that it started empty.
    act(() => {
      fireGestureHandler(getByGestureTestId('signature-pad'), [{ x: 10, y: 10 }]);
    });
    fireEvent.press(screen.getByTestId('signature-erase'));
    fireEvent.press(screen.getByTestId('signature-accept'));
    await settle();
    expect(sent).toEqual([]);
  });

  it('acts once for a double ACCEPT', async () => {
    const { contract } = mount();
    act(() => {
      fireGestureHandler(getByGestureTestId('signature-pad'), [
        { x: 10, y: 10 },
        { x: 30, y: 30 },
      ]);
    });
    fireEvent.press(screen.getByTestId('signature-accept'));
    // Drawing again before the second press gives that press something to send, so an empty pad
    // can't be the reason it does nothing. There is no wait in between, so the first chain is
    // still under way.
    act(() => {
      fireGestureHandler(getByGestureTestId('signature-pad'), [
        { x: 10, y: 10 },
        { x: 30, y: 30 },
      ]);
    });
    fireEvent.press(screen.getByTestId('signature-accept'));
    await settle(12);
    expect(
      calls().filter((call) => call === `POST ${signaturePath(contract.contractId)}`),
    ).toHaveLength(1);
  });
});
