/*
 * Follows a contract's papers through the service: hiring steps, uploaded files, the sponsor's
 * signature, the generated document and the request for a new contract. Each call carries a token
 * that is tied to the demo account before every test, and results are checked both in the reply
 * and in the shared db. The order within the document test matters, because the signature moves
 * the contract into the state in which a document may be made.
 */
import { Constants } from '../../../src/services/Constants';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';

const base = Constants.apiService.baseUrl;
const TOKEN = 'contract-documents-test-token';

beforeEach(() => {
  // The service finds the caller by looking the bearer token up in this map, so without the entry
  // these calls would come from nobody.
  db.sessions.set(TOKEN, demoAccount.id);
});

/**
 * A form goes out without a Content-Type, because fetch has to write that header itself with the
 * boundary that separates the parts. Other bodies are sent as JSON, and the reply is expected to
 * be JSON too.
 */
async function call(method: string, path: string, body?: unknown) {
  const form = body instanceof FormData;
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${TOKEN}`,
      ...(form || body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: form ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * A function rather than a constant, so that the search sees the statuses as they are when a test
 * asks.
 */
const toSign = () =>
  db.contracts.find(
    (record) => record.status === 'PendingForSignature' && !record.isLastPaymentPaid,
  )!;

describe('the contract document routes', () => {
  it('serve the first paid contract’s own steps, none for the others, and the general steps', async () => {
    // The order in db decides which contract is the first paid one; the test needs at least two.
    const [paid, laterPaid] = db.contracts.filter((record) => record.status === 'Paid');
    const own = await call(
      'GET',
      `/contracts/api/contracts/${paid.contractId}/worker-hiring-steps`,
    );
    expect((own.body as { completed: boolean }[]).map((step) => step.completed)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    const none = await call(
      'GET',
      `/contracts/api/contracts/${laterPaid.contractId}/worker-hiring-steps`,
    );
    expect(none.body).toEqual([]);
    const general = await call('GET', '/contracts/api/hiring-steps');
    expect((general.body as unknown[]).length).toBe(6);
  });

  it('store an uploaded file under its address and refuse a form without "file"', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const stored = await call('POST', '/workers/api/medias?enableSave=false', form);
    expect(stored.status).toBe(200);
    const url = (stored.body as { url: string }).url;
    // The stored address is fetched without a token, as a picture element would do.
    expect((await fetch(url)).status).toBe(200);
    // The form has a part under another name, so the refusal concerns the missing "file" and not
    // an empty body.
    const empty = new FormData();
    empty.append('other', 'x');
    expect((await call('POST', '/workers/api/medias', empty)).status).toBe(400);
  });

  it('generate a document only after the sponsor’s signature and for the contract’s own number', async () => {
    const contract = toSign();
    const path = `/contracts/api/contracts/${contract.contractId}/document`;
    const values = { contractNumber: contract.contractNumber, day: 'Tuesday, March 5th' };
    // These same values succeed after the signature, so the 400 here comes from the contract's
    // status alone.
    expect((await call('POST', path, values)).status).toBe(400);
    const signed = await call(
      'POST',
      `/Contracts/api/Contracts/${contract.contractId}/signatures`,
      {
        partyId: demoAccount.id,
        partyType: 2,
        signatureURL: `${base}/media/files/s.png`,
      },
    );
    expect(signed.status).toBe(200);
    // The handler changes the record held in db, so the reference found earlier shows the new
    // status.
    expect(contract.status).toBe('PendingForPayment');
    // The contract is signed by now, which leaves the foreign number as the reason for the
    // refusal.
    expect((await call('POST', path, { ...values, contractNumber: 'other' })).status).toBe(400);
    expect((await call('POST', path, values)).status).toBe(200);
    expect(db.contractDocuments.get(contract.contractId)).toEqual(values);
    expect(contract.contractFile?.url).toContain(contract.contractId);
  });

  it('take a contract request with all four query keys or none', async () => {
    // A worker whom no contract names, so that an existing contract cannot influence the replies.
    const worker = db.workers.find(
      (entry) => !db.contracts.some((contract) => contract.workerId === entry.workerId),
    )!;
    const body = { WorkerId: worker.workerId, amountToCharge: 100, PackageId: 'p' };
    const partial = await call(
      'POST',
      '/Contracts/api/Contracts?quindelCenterEmail=a%40b.ae',
      body,
    );
    expect(partial.status).toBe(400);
    // The name is encoded so that its ampersand stays inside the value "A & B" and does not start
    // another query key.
    const full = await call(
      'POST',
      '/Contracts/api/Contracts?quindelCenterEmail=a%40b.ae&quindelCenterName=A%20%26%20B&sponsorEmail=s&customerEmail=c',
      body,
    );
    expect(full.status).toBe(200);
  });
});
