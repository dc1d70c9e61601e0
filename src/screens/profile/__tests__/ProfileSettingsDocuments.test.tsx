/*
 * Drives the document rows of the profile editor against an msw server and checks three things:
 * the requests sent, the stored record and the buttons the row then shows. Each case first queues
 * what the picker will return and overrides any server reply it needs, then opens the editor,
 * enters edit mode and works a row. The requests of a case collect in the `sent` array that
 * `openEditor` returns. An upload or removal that succeeds puts the editor back in view mode, so a
 * case that goes on with the rows must enter edit mode again; after a failure the rows are still
 * in edit mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { newcomerAccount } from '../../../../standin/seed/accounts';
import { advance } from '../../../app/testing/renderFrame';
import type { CustomerDocument } from '../../../types/customer';
import {
  api,
  customersPath,
  documentPickerStandIn,
  edit,
  inEditor,
  onProfileEditor,
  openEditor,
  patches,
  picked,
  pictureStandIn,
  press,
  storedRecord,
  storedTypes,
  uploadPath,
  uploads,
} from '../testing/profileSettings';

// Jest hoists these calls above the imports, so the screens imported above already load the
// replacements. The factories call `requireActual` inside themselves because they cannot rely on
// the file's own imports having run.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../../services/picture');
jest.mock('../../../services/documentPicker');
jest.mock('../uploadForm', () => jest.requireActual('../testing/uploadFormStandIn'));

onProfileEditor();

describe('the documents', () => {
  // Opens the row's source sheet and picks a source. The picker's outcome has to be queued before
  // this call. The three advances, 850 in total, let the sheet, the picker and the upload take
  // their turns, so callers can check results right after awaiting it.
  async function uploadRow(row: string, source: 'storage' | 'camera') {
    await press(`edit-document-${row}-upload`);
    fireEvent.press(screen.getByTestId(`document-source-${source}`));
    await advance(400);
    await advance(400);
    await advance(50);
  }

  // A removal takes two presses, Delete on the row and then the confirmation, which is looked up
  // on the whole screen rather than within the editor.
  async function deleteRow(row: string) {
    await press(`edit-document-${row}-delete`);
    fireEvent.press(screen.getByTestId('delete-document-yes'));
    await advance(50);
  }

  it('sends a file from storage under the picker’s own name and type, keeping the ID pictures', async () => {
    documentPickerStandIn.next({
      kind: 'picked',
      document: {
        uri: 'file:///cache/salary.pdf',
        name: 'Salary March.pdf',
        mimeType: 'application/pdf',
      },
    });
    const { sent } = await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    const [upload] = uploads(sent);
    expect(upload).toBeDefined();
    // The order matters here: the three seeded documents keep their places and the new one goes to
    // the end, which is why the next check reads the last entry.
    expect(storedTypes()).toEqual([
      'EmiratesID',
      'EmiratesID',
      'TenancyContract',
      'SalaryCertificate',
    ]);
    const salary = storedRecord().documents?.at(-1);
    expect(salary).toMatchObject({ fileName: 'Salary March.pdf', contentType: 'application/pdf' });
    expect(inEditor().getByTestId('view-document-salary')).toBeTruthy();
  });

  it('names a camera picture without a name by its modification date', async () => {
    // With no file name, the stored name is built from the modification time and the picture's
    // type: 1766900000000 and image/jpeg give 1766900000000.jpg.
    pictureStandIn.next(picked(null, 1766900000000));
    await openEditor();
    await edit();
    await uploadRow('passport', 'camera');
    expect(storedRecord().documents?.at(-1)).toMatchObject({
      fileName: '1766900000000.jpg',
      type: 'Passport',
    });
  });

  it('leaves the list as it was and the sheet closed when the picker is cancelled', async () => {
    const { sent } = await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    expect(documentPickerStandIn.calls()).toBe(1);
    expect(uploads(sent)).toHaveLength(0);
    expect(inEditor().getByTestId('edit-document-salary-upload')).toBeTruthy();
  });

  it('removes the first of two visa documents only', async () => {
    const visa = (id: string, type: string): CustomerDocument => ({
      id,
      url: `${api.baseUrl}/media/customers/${id}.svg`,
      type,
      createdAt: '2026-11-18T08:00:00Z',
    });
    // The record starts with three documents at positions 0 to 2, so v1 lands at 3 and v2 at 4.
    // Both types belong to the visa row, and the row's Delete acts on the earlier one, hence
    // `/Documents/3` in the request.
    const documents = [
      ...(storedRecord().documents ?? []),
      visa('v1', 'Visa'),
      visa('v2', 'Residency Visa'),
    ];
    const { sent } = await openEditor({ change: { documents } });
    await edit();
    await deleteRow('visa');
    expect(patches(sent).map((patch) => patch.body)).toEqual([
      [{ op: 'remove', path: '/Documents/3' }],
    ]);
    expect(storedRecord().documents?.map((document) => document.id)).toEqual([
      ...documents.slice(0, 3).map((document) => document.id),
      'v2',
    ]);
    // With v1 gone, v2 takes over the row, so it still offers Delete instead of Upload.
    await edit();
    expect(inEditor().getByTestId('edit-document-visa-delete')).toBeTruthy();
  });

  it('says so when an upload fails, keeping the picked file in its row', async () => {
    documentPickerStandIn.next({
      kind: 'picked',
      document: { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
    });
    // `HttpResponse.error()` acts as a network failure, not as a reply with an error status, so
    // the dialog shows the connection text.
    standIn.use(http.post(`${api.baseUrl}${uploadPath}`, () => HttpResponse.error()));
    await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    expect(
      screen.getByText(
        'We could not reach the server. Please check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(storedTypes()).toEqual(['EmiratesID', 'EmiratesID', 'TenancyContract']);
    // The local entry stays, with its Delete, and Save sends it again.
    expect(inEditor().getByTestId('edit-document-salary-delete')).toBeTruthy();
  });

  // The two replies separate a request that got no answer from one the server turned down: a 409
  // gives the general message. The document stays listed either way.
  it.each([
    [
      'no answer',
      () => HttpResponse.error(),
      'We could not reach the server. Please check your connection and try again.',
    ],
    ['a refusal', () => HttpResponse.json({ msg: 'locked' }, { status: 409 }), 'Error occurred'],
  ])(
    'shows a document whose removal failed (%s) as still stored, and says so',
    async (_case, reply, said) => {
      standIn.use(http.patch(`${api.baseUrl}${customersPath}/:id`, reply));
      const { sent } = await openEditor();
      await edit();
      await deleteRow('tenancy');
      expect(screen.getByText(said)).toBeTruthy();
      expect(storedTypes()).toEqual(['EmiratesID', 'EmiratesID', 'TenancyContract']);
      expect(inEditor().getByTestId('edit-document-tenancy-delete')).toBeTruthy();
      expect(inEditor().queryByTestId('edit-document-tenancy-upload')).toBeNull();

      // Save does not try the removal again behind the customer's back.
      fireEvent.press(screen.getByText('ok'));
      await advance(50);
      // Drops the failing override, so a removal sent by Save would now succeed and show up in the
      // stored types.
      standIn.resetHandlers();
      // The failed attempt may already be counted, so the check after Save compares with this
      // number and not with zero.
      const before = patches(sent).length;
      await press('profile-save');
      await advance(50);
      expect(patches(sent)).toHaveLength(before);
      expect(storedTypes()).toContain('TenancyContract');
    },
  );

  // The last column is the button expected once the request is done: a stored upload can be
  // deleted, and a removed document leaves its row free for an upload.
  it.each([
    ['an upload', 'post', uploadPath, 'salary', 'delete'],
    ['a removal', 'patch', `${customersPath}/:id`, 'tenancy', 'upload'],
  ] as const)(
    'shows a spinner on the row while %s runs',
    async (_case, method, path, row, after) => {
      documentPickerStandIn.next({
        kind: 'picked',
        document: { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      });
      // The promise executor runs at once, so `release` is the real resolver before any request is
      // made. The empty function is there for the compiler.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      standIn.use(
        http[method](`${api.baseUrl}${path}`, async () => {
          await held;
          // Returning undefined makes msw fall through to the next matching handler, so after the
          // wait the request is handled and stored as usual.
          return undefined;
        }),
      );
      await openEditor();
      await edit();
      if (method === 'post') await uploadRow(row, 'storage');
      else await deleteRow(row);
      expect(inEditor().getByTestId(`edit-document-${row}-running`)).toBeTruthy();
      expect(inEditor().queryByTestId(`edit-document-${row}-upload`)).toBeNull();
      expect(inEditor().queryByTestId(`edit-document-${row}-delete`)).toBeNull();
      // The other rows go on as they were.
      expect(inEditor().getByTestId('edit-document-passport-upload')).toBeTruthy();
      release();
      await advance(50);
      await advance(50);
      expect(inEditor().queryByTestId(`edit-document-${row}-running`)).toBeNull();
      await edit();
      expect(inEditor().getByTestId(`edit-document-${row}-${after}`)).toBeTruthy();
    },
  );

  // The first file has no size, so its type alone must cause the refusal. The second has an
  // accepted type and 11,000,000 bytes, which is over 10 MB whether a megabyte is counted as
  // 1,000,000 or 1,048,576 bytes.
  it.each([
    [
      'a file of another type',
      { uri: 'file:///cache/notes.docx', name: 'notes.docx', mimeType: 'application/msword' },
      'Only PDF, JPEG and PNG files can be uploaded. Please choose a file of one of these types.',
    ],
    [
      'a file over 10 MB',
      { uri: 'file:///cache/scan.pdf', name: 'scan.pdf', mimeType: 'application/pdf', size: 11e6 },
      'This file is larger than 10 MB, which is the most that can be uploaded. Please choose a smaller file.',
    ],
  ])('refuses %s before any upload, saying why', async (_case, document, said) => {
    documentPickerStandIn.next({ kind: 'picked', document });
    const { sent } = await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    expect(screen.getByText(said)).toBeTruthy();
    expect(uploads(sent)).toHaveLength(0);
    expect(inEditor().getByTestId('edit-document-salary-upload')).toBeTruthy();
  });

  it('sends a PNG whose picker gave no type under the type of its name', async () => {
    // No `mimeType` is given, so image/png has to come from the .png ending.
    documentPickerStandIn.next({
      kind: 'picked',
      document: { uri: 'file:///cache/visa.png', name: 'visa.png', size: 2048 },
    });
    await openEditor();
    await edit();
    await uploadRow('visa', 'storage');
    expect(storedRecord().documents?.at(-1)).toMatchObject({
      fileName: 'visa.png',
      contentType: 'image/png',
      type: 'Visa',
    });
  });

  it('shows no document block for a record without documents', async () => {
    await openEditor({ account: newcomerAccount });
    expect(inEditor().queryByTestId('view-documents')).toBeNull();
  });

  it('sends additions and a removal started together one at a time, each applied once', async () => {
    // The first upload is held until the other two writes have started.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the first upload alone; the second one passes straight through to the normal
    // handler.
    let first = true;
    standIn.use(
      http.post(`${api.baseUrl}${uploadPath}`, async () => {
        if (!first) return undefined;
        first = false;
        await held;
        return undefined;
      }),
    );
    // Outcomes are taken in the order queued: a.pdf goes to the salary row and b.pdf to the
    // passport row.
    for (const name of ['a.pdf', 'b.pdf']) {
      documentPickerStandIn.next({
        kind: 'picked',
        document: { uri: `file:///cache/${name}`, name, mimeType: 'application/pdf' },
      });
    }
    const { sent } = await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    await uploadRow('passport', 'storage');
    await press('edit-document-tenancy-delete');
    fireEvent.press(screen.getByTestId('delete-document-yes'));
    await advance(50);
    // The confirmed removal is waiting behind the held upload. Removals name a document by its
    // position in the list, so one overtaking another write could point at the wrong entry.
    expect(patches(sent)).toHaveLength(0);
    release();
    await advance(50);
    await advance(50);
    const writes = sent.filter((request) => request.method !== 'GET');
    // Each addition is a POST of the file followed by a PATCH of the record: salary, then
    // passport, then the single PATCH that removes the tenancy contract.
    expect(writes.map((request) => request.method)).toEqual([
      'POST',
      'PATCH',
      'POST',
      'PATCH',
      'PATCH',
    ]);
    expect(storedTypes().sort()).toEqual([
      'EmiratesID',
      'EmiratesID',
      'Passport',
      'SalaryCertificate',
    ]);
  });

  it('sends nothing on Save once everything is stored, and a pending record again without a new upload', async () => {
    documentPickerStandIn.next({
      kind: 'picked',
      document: { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
    });
    let failPatch = true;
    standIn.use(
      http.patch(`${api.baseUrl}${customersPath}/:id`, () => {
        // The first PATCH fails with a 500 and later ones reach the normal handler. The file is
        // therefore uploaded while the record does not list it yet.
        if (!failPatch) return undefined;
        failPatch = false;
        return HttpResponse.json({ msg: 'busy' }, { status: 500 });
      }),
    );
    const { sent } = await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    expect(
      screen.getByText('Something went wrong on our side. Please try again in a few minutes.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await advance(50);
    expect(uploads(sent)).toHaveLength(1);
    await press('profile-save');
    await advance(50);
    expect(uploads(sent)).toHaveLength(1);
    // One failed PATCH plus the one Save sends; the upload count stays at one because the file
    // already on the server is reused.
    expect(patches(sent)).toHaveLength(2);
    expect(storedTypes()).toEqual([
      'EmiratesID',
      'EmiratesID',
      'TenancyContract',
      'SalaryCertificate',
    ]);

    // Empties the array in place, since later requests are added to this same array. The counts
    // below then cover the second Save alone.
    sent.length = 0;
    await edit();
    await press('profile-save');
    await advance(50);
    expect(uploads(sent)).toHaveLength(0);
    expect(patches(sent)).toHaveLength(0);
  });
});
