/*
 * Tests the functions that decide which tabs a request's details show and which of them has the
 * focus. A status sets the tabs through onStatusUpdate, setContractAndInterViewData picks the
 * worker's open contract and interview, and refreshFocusedTab turns that pick into a tab, or
 * undefined for no choice. tabhandler applies one tab to a strip, and stripAfterPick runs the
 * steps in order: status, tab parameter, choice. fresherContract settles which copy of a contract
 * counts after a signature.
 */
import type { ContractRecord } from '../../../types/contract';
import type { InterviewRecord } from '../../../types/interview';
import type { PaymentTransactionRecord } from '../../../types/payment';
import type { RequestTab } from '../../../types/requestDetails';
import {
  allTabs,
  fresherContract,
  onStatusUpdate,
  refreshFocusedTab,
  setContractAndInterViewData,
  stripAfterPick,
  tabhandler,
  type TabStrip,
} from '../requestDetailsTabs';

const WORKER = 'worker-1';
/**
 * The builders fill in a few fields and cast the rest away, so a function that starts to read
 * another field gets undefined here without a type error.
 */
const contract = (contractId: string, status: string, extra: Partial<ContractRecord> = {}) =>
  ({ contractId, status, workerId: WORKER, ...extra }) as ContractRecord;
/**
 * The worker stands second among the participants, so a match that looked at the first entry alone
 * would fail.
 */
const interview = (appointmentId: string, status: string, workerId = WORKER) =>
  ({
    appointmentId,
    status,
    scheduledStart: '2027-01-05T10:00:00',
    participants: [
      { type: 'CustomerParticipant', participantId: 'customer' },
      { type: 'WorkerParticipant', participantId: workerId },
    ],
  }) as InterviewRecord;
/**
 * The number of the payment comes first and its status second. In the row names below, status 1 is
 * called open, 2 and 5 paid, and 3 failed.
 */
const payment = (paymentNumber: number, paymentStatus: number) =>
  ({ paymentNumber, paymentStatus, paymentType: 0 }) as PaymentTransactionRecord;

describe('onStatusUpdate', () => {
  it.each<[string | undefined, readonly RequestTab[]]>([
    ['Active', ['Interview', 'Contract', 'Summary']],
    ['Paid', ['Interview', 'Contract', 'Summary']],
    ['PendingForPayment', ['Interview', 'Contract', 'Payment']],
    ['PendingForSignature', ['Interview', 'Contract']],
    ['Scheduled', ['Interview', 'Contract']],
    [undefined, allTabs],
    ['', allTabs],
  ])('%s gives %j', (status, tabs) => {
    // A missing or empty status keeps the tabs as given. Of the statuses here, only Active and
    // Paid lead to Summary, and only PendingForPayment to Payment.
    expect(onStatusUpdate(allTabs, status)).toEqual(tabs);
  });
});

describe('tabhandler', () => {
  const strip: TabStrip = { currentTab: 'Contract', tabs: ['Interview', 'Contract'] };
  // Interview gets the focus only when an interview is picked or the move is forced. Payment and
  // Summary need neither and are added to the strip when absent. An unknown name changes nothing,
  // even with both flags set.
  it.each<[string, boolean, boolean, TabStrip]>([
    ['Interview', false, false, strip],
    ['Interview', true, false, { ...strip, currentTab: 'Interview' }],
    ['Interview', false, true, { ...strip, currentTab: 'Interview' }],
    ['Contract', false, false, strip],
    [
      'Payment',
      false,
      false,
      { currentTab: 'Payment', tabs: ['Interview', 'Contract', 'Payment'] },
    ],
    [
      'Summary',
      false,
      false,
      { currentTab: 'Summary', tabs: ['Interview', 'Contract', 'Summary'] },
    ],
    ['Elsewhere', true, true, strip],
  ])('%s (interview picked %s, forced %s)', (tab, picked, forced, expected) => {
    // The call takes forced before picked, the reverse of their order in the rows.
    expect(tabhandler(strip, tab, forced, picked)).toEqual(expected);
  });
});

describe('setContractAndInterViewData', () => {
  const worker = WORKER;
  it('takes the opened contract wherever it stands, else the first open one', () => {
    const first = contract('c1', 'Active');
    const opened = contract('c2', 'PendingForSignature');
    const closed = contract('c3', 'Cancelled');
    // toBe asks for the very object from the list, not an equal copy. The opened contract wins
    // although it stands second.
    expect(setContractAndInterViewData(worker, [first, opened], [], opened).contract).toBe(opened);
    // A cancelled contract can't be the pick even when it is the opened one, so the first open
    // contract of the list is taken.
    expect(setContractAndInterViewData(worker, [first, opened], [], closed).contract).toBe(first);
    expect(setContractAndInterViewData(worker, [closed], [], closed).contract).toBeUndefined();
  });

  it("takes only the worker's open records, and the opened interview when none is listed", () => {
    const other = contract('c9', 'Active', { workerId: 'someone-else' });
    const cancelled = interview('i1', 'Cancelled');
    const online = interview('i2', 'OnlineRequest');
    const picked = setContractAndInterViewData(worker, [other], [cancelled, online], undefined);
    // The contract belongs to another worker and the first interview is cancelled, so both drop
    // out; an interview in OnlineRequest counts as open.
    expect(picked).toEqual({ contract: undefined, interview: online });
    const opened = interview('i3', 'Pending', 'elsewhere');
    // The opened interview is the fallback when the list yields none, and it is taken without
    // matching its worker.
    expect(setContractAndInterViewData(worker, [], [cancelled], opened).interview).toBe(opened);
  });

  it('matches no record after a failed worker load, nor a non-list', () => {
    const opened = interview('i4', 'Scheduled');
    // With no worker id nothing in the lists can match, although both hold open records. The
    // interview still comes back through the fallback to the opened one.
    expect(
      setContractAndInterViewData(undefined, [contract('c1', 'Active')], [opened], opened),
    ).toEqual({ contract: undefined, interview: opened });
    // Null and a plain string count as empty lists. toEqual ignores keys set to undefined, so {}
    // stands for neither record.
    expect(setContractAndInterViewData(worker, null, 'x' as never, undefined)).toEqual({});
  });
});

describe('refreshFocusedTab', () => {
  it.each<[string, string, RequestTab | undefined]>([
    ['Requested', 'Contract', 'Contract'],
    ['PendingInformation', 'Contract', 'Contract'],
    ['OnlineRequest', 'Contract', 'Contract'],
    ['PendingForSignature', 'Contract', 'Contract'],
    ['PendingForPayment', 'Contract', 'Payment'],
    ['Cancelled', 'Contract', undefined],
  ])('a contract in %s', (status, _tab, expected) => {
    // Undefined means that the contract gives no reason to move the focus, not that there is no
    // tab to show.
    expect(refreshFocusedTab({ contract: contract('c', status) }, false, false)).toBe(expected);
  });

  it.each<[string, RequestTab | undefined]>([
    ['Pending', 'Interview'],
    ['Scheduled', 'Interview'],
    ['OnlineRequest', undefined],
  ])('an interview in %s without a contract', (status, expected) => {
    expect(refreshFocusedTab({ interview: interview('i', status) }, false, false)).toBe(expected);
  });

  // When selected, payment 1 open or paid leads to Summary and a failed one to no choice; payment
  // 2 open on its own holds the focus back only by card. When not selected, the length of the list
  // counts: a single entry goes by its own status, two go by the second, so 1 paid and 2 open
  // gives Payment, and three give no choice.
  it.each<
    [string, PaymentTransactionRecord[] | undefined, boolean, boolean, RequestTab | undefined]
  >([
    ['no payment list', undefined, false, false, 'Payment'],
    ['an empty list, selected', [], true, true, 'Payment'],
    ['selected, by card, 1 paid and 2 open', [payment(1, 2), payment(2, 1)], true, true, 'Summary'],
    ['selected, 1 open', [payment(1, 1)], true, true, 'Summary'],
    ['selected, 1 paid as 5', [payment(1, 5)], true, true, 'Summary'],
    ['selected, by card, only 2 open', [payment(2, 1)], true, true, undefined],
    ['selected, not by card, only 2 open', [payment(2, 1)], true, false, 'Summary'],
    ['selected, only 2 paid', [payment(2, 2)], true, true, 'Summary'],
    ['selected, 1 failed', [payment(1, 3)], true, true, undefined],
    ['not selected, one entry, 1 open', [payment(1, 1)], false, false, 'Payment'],
    ['not selected, one entry, 1 paid', [payment(1, 2)], false, false, undefined],
    ['not selected, two, 2 open', [payment(1, 2), payment(2, 1)], false, true, 'Payment'],
    ['not selected, two, 2 paid', [payment(1, 2), payment(2, 2)], false, true, undefined],
    [
      'not selected, three entries',
      [payment(1, 1), payment(2, 1), payment(3, 1)],
      false,
      false,
      undefined,
    ],
  ])('a paid contract, %s', (_name, paymentList, selected, byCard, expected) => {
    // Paid and Active have to behave alike, so each row runs for both.
    for (const status of ['Paid', 'Active']) {
      const picked = { contract: contract('c', status, { paymentList }) };
      expect(refreshFocusedTab(picked, selected, byCard)).toBe(expected);
    }
  });
});

describe('stripAfterPick', () => {
  const start: TabStrip = { currentTab: 'Contract', tabs: ['Interview', 'Contract'] };
  it('sets the status strip, then the tab parameter, then the choice', () => {
    const picked = { contract: contract('c', 'PendingForPayment') };
    // The status gives the three tabs, the parameter keeps Contract, and the choice then moves the
    // focus to Payment. The choice comes last and so overrides the parameter.
    expect(stripAfterPick(start, 'PendingForPayment', picked, 'Contract', false, false)).toEqual({
      currentTab: 'Payment',
      tabs: ['Interview', 'Contract', 'Payment'],
    });
  });

  it('keeps the tab of the opening where nothing is chosen', () => {
    const picked = { interview: interview('i', 'OnlineRequest') };
    const strip = { currentTab: 'Interview', tabs: allTabs } as TabStrip;
    // An OnlineRequest interview yields no choice, so the focus stays on Interview and the tabs
    // stay complete.
    expect(stripAfterPick(strip, 'OnlineRequest', picked, 'Interview', false, false)).toEqual({
      currentTab: 'Interview',
      tabs: allTabs,
    });
  });

  it('an interview request whose worker has an open contract follows the contract', () => {
    const picked = { contract: contract('c', 'Paid'), interview: interview('i', 'Scheduled') };
    // Scheduled alone gives only Interview and Contract. The paid contract has no payment list, so
    // it chooses Payment, which is added to the strip; the contract outweighs the interview.
    expect(stripAfterPick(start, 'Scheduled', picked, 'Interview', false, false)).toEqual({
      currentTab: 'Payment',
      tabs: ['Interview', 'Contract', 'Payment'],
    });
  });
});

describe('the contract fetched after a signature against the listed copy', () => {
  const signed = contract('c-1', 'PendingForPayment', {
    statusHistory: [{ status: 'PendingForSignature' }, { status: 'PendingForPayment' }],
  });
  const listedBefore = contract('c-1', 'PendingForSignature', {
    statusHistory: [{ status: 'PendingForSignature' }],
  });

  // "picked" stands for the row's own listed contract, which is built inside the row and has no
  // name to refer to.
  type Chosen = ContractRecord | 'picked' | undefined;
  // The status is weighed first: a listed copy in Paid beats the fetched PendingForPayment one
  // even without a history. At equal status the longer history wins, here two entries against
  // none. A different contractId rules out the swap, however new the fetched copy is.
  it.each<[string, ContractRecord | undefined, ContractRecord | undefined, Chosen]>([
    ['an older listed copy gives way to the fetched one', listedBefore, signed, signed],
    ['a listed copy further along stays', contract('c-1', 'Paid'), signed, 'picked'],
    [
      'another contract is never swapped in',
      contract('c-2', 'PendingForSignature'),
      signed,
      'picked',
    ],
    ['nothing fetched keeps the pick', listedBefore, undefined, 'picked'],
    ['nothing picked stays nothing', undefined, signed, undefined],
    [
      'the same status with more history is newer',
      contract('c-1', 'PendingForPayment', { statusHistory: [] }),
      signed,
      signed,
    ],
  ])('%s', (_case, picked, fetched, chosen) => {
    // toBe checks identity, so the result has to be one of the two objects passed in and not a
    // merge of them.
    expect(fresherContract(picked, fetched)).toBe(chosen === 'picked' ? picked : chosen);
  });
});
