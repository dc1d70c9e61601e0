import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, FlatList } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount, newcomerAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import type { CustomerDocument, CustomerProfile } from '../../../types/customer';
import { reloadCustomerProfile } from '../reloadCustomerProfile';
import {
  recordRequests,
  type SentRequest,
  sentTo,
  stopRecording,
} from '../../auth/testing/requests';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../../services/picture');
jest.mock('../../../services/documentPicker');
// The picked files' local addresses mean nothing here: the form carries a few bytes under the
// file's own name and type, as the web build's form does.
jest.mock('../uploadForm', () => ({
  uploadForm: async (file: { name: string; type: string }) => {
    const form = new FormData();
    form.append('file', new Blob(['picked file'], { type: file.type }), file.name);
    return form;
  },
}));

configure({ defaultIncludeHiddenElements: true });

const { pictureStandIn } = jest.requireMock<typeof import('../../../services/__mocks__/picture')>(
  '../../../services/picture',
);
const { documentPickerStandIn } = jest.requireMock<
  typeof import('../../../services/__mocks__/documentPicker')
>('../../../services/documentPicker');

const api = Constants.apiService;
const customersPath = '/customers/api/customers';
const uploadPath = `${customersPath}/files`;

withFrameTimers();
beforeEach(() => {
  pictureStandIn.reset();
  documentPickerStandIn.reset();
});
afterEach(stopRecording);

type Account = typeof demoAccount;

const storedRecord = (account: Account = demoAccount): CustomerProfile => {
  const record = db.customers.find((entry) => entry.customerId === account.id);
  if (!record) throw new Error('No record seeded for the account');
  return record;
};

const inEditor = () => within(screen.getByTestId('profile-settings'));

/** Signs in, opens the hub and then Profile Settings; optionally changes the stored record first. */
async function openEditor({
  account = demoAccount,
  change,
}: { account?: Account; change?: Partial<CustomerProfile> } = {}) {
  await logIn(account.email, account.password);
  if (change) Object.assign(storedRecord(account), change);
  const frame = await renderFrame();
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await advance(50);
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('profile-row-profile_settings'));
  await advance(50);
  return { ...frame, sent };
}

/** Back to the hub, AR, and into the editor again. */
async function reopenInArabic() {
  tabsNavigation().goBack();
  await advance(50);
  fireEvent.press(within(screen.getByTestId('profile-hub')).getByTestId('language-ar'));
  await advance(50);
  fireEvent.press(screen.getByTestId('profile-row-profile_settings'));
  await advance(50);
}

async function press(testID: string) {
  fireEvent.press(inEditor().getByTestId(testID));
  await advance(50);
}

async function edit() {
  await press('profile-edit');
}

async function type(testID: string, text: string) {
  fireEvent.changeText(inEditor().getByTestId(testID), text);
  await advance(10);
}

const puts = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT' && request.path.startsWith(customersPath));
const patches = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PATCH' && request.path.startsWith(customersPath));
const uploads = (sent: SentRequest[]) => sentTo(sent, uploadPath);

const picked = (fileName: string | null, modificationTime = 1766900000000) => ({
  kind: 'picked' as const,
  picture: {
    uri: 'file:///cache/ImageManipulator/7f3a.jpg',
    mimeType: 'image/jpeg',
    fileName,
    modificationTime,
  },
});

const storedTypes = (account: Account = demoAccount) =>
  (storedRecord(account).documents ?? []).map((document: CustomerDocument) => document.type);

describe('the editor’s view and edit modes', () => {
  it.each([
    [
      'no kids',
      { numberOfKids: 0 },
      () => {
        expect(inEditor().getByTestId('edit-kids-yes')).not.toBeSelected();
        expect(inEditor().getByTestId('edit-kids-no')).not.toBeSelected();
        expect(inEditor().queryByTestId('edit-kids')).toBeNull();
      },
    ],
    [
      'two kids',
      { numberOfKids: 2 },
      () => {
        expect(inEditor().getByTestId('edit-kids-yes')).toBeSelected();
        expect(inEditor().getByTestId('edit-kids')).toHaveDisplayValue('2');
      },
    ],
    [
      'no rooms',
      { numberOfRooms: undefined },
      () => {
        expect(inEditor().getByTestId('edit-rooms')).toHaveDisplayValue('');
        expect(inEditor().getByTestId('edit-rooms').props.placeholder).toBe('Number of rooms');
      },
    ],
    [
      'a villa',
      { residenceType: 'Villa' },
      () => {
        expect(inEditor().getByTestId('edit-villa')).toBeSelected();
        expect(inEditor().getByTestId('edit-apartment')).not.toBeSelected();
      },
    ],
    [
      'an apartment',
      { residenceType: 'Appartment' },
      () => expect(inEditor().getByTestId('edit-apartment')).toBeSelected(),
    ],
  ])('edit mode for a record with %s', async (_case, change, check) => {
    await openEditor({ change });
    await edit();
    check();
  });

  it.each([
    ['en', { numberOfRooms: undefined, residenceType: 'Villa' }, '-', 'Villa'],
    ['en', { numberOfRooms: 5, residenceType: 'Appartment' }, '5', 'Apartment'],
    ['ar', { numberOfRooms: 0, residenceType: 'Appartment' }, '-', 'شقة'],
  ] as const)(
    'view mode in %s shows rooms and residence',
    async (language, change, rooms, residence) => {
      await openEditor({ change });
      if (language === 'ar') await reopenInArabic();
      expect(inEditor().getByTestId('view-rooms')).toHaveTextContent(rooms, { exact: false });
      expect(inEditor().getByTestId('view-residence')).toHaveTextContent(residence, {
        exact: false,
      });
    },
  );
});

describe('the editor’s lists', () => {
  it('holds each nationality once after three reloads', async () => {
    const { store } = await openEditor();
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(reloadCustomerProfile());
      await advance(50);
    }
    await edit();
    fireEvent.press(inEditor().getByTestId('edit-nationality'));
    await advance(50);
    const [choices] = screen
      .UNSAFE_getAllByType(FlatList)
      .map((list) => list.props.data as unknown[])
      .filter((data) => data.includes('Filipino'));
    expect(choices).toEqual(db.countries.map((country) => country.nationality?.en));
  });

  it('shows the stored religion in Arabic in its feminine form, and offers the masculine one', async () => {
    await openEditor();
    await reopenInArabic();
    expect(inEditor().getByTestId('view-religion')).toHaveTextContent('مسلمة', { exact: false });
    await edit();
    fireEvent.press(inEditor().getByTestId('edit-religion'));
    await advance(50);
    expect(screen.getByText('مسلم')).toBeTruthy();
  });
});

describe('saving the form', () => {
  it('sends the typed values by the form’s rules and shows the saved record in view mode', async () => {
    const { sent } = await openEditor({
      change: { firstName: { en: 'Mariam', ar: '' }, numberOfKids: 2 },
    });
    await edit();
    await type('edit-name', 'Maryam');
    await type('edit-phone', '+971509998877');
    await type('edit-rooms', '6');
    await press('edit-kids-no');
    await press('edit-pets-yes');
    await press('edit-apartment');
    fireEvent.press(inEditor().getByTestId('edit-religion'));
    await advance(50);
    fireEvent.press(screen.getByText('All'));
    await advance(50);
    await press('profile-save');
    await advance(50);
    const [put] = puts(sent);
    expect(put.path).toBe(`${customersPath}/${demoAccount.id}`);
    expect(put.body).toMatchObject({
      customerId: demoAccount.id,
      firstName: { en: 'Maryam', ar: '-' },
      mobileNumber: '+971509998877',
      religion: 'All',
      numberOfRooms: '6',
      numberOfKids: 0,
      numbersOfPets: 1,
      residenceType: 2,
      dateOfBirth: '1988-04-12T00:00:00',
      IsEmirateIdScanned: true,
      CustomerPreferredLanguages: [{ LanguageId: 1 }, { LanguageId: 2 }],
    });
    expect(inEditor().queryByTestId('profile-save')).toBeNull();
    expect(inEditor().getByTestId('settings-phone')).toHaveTextContent('+971509998877');
  });

  it('sends one update for a double tap on SAVE', async () => {
    const { sent } = await openEditor();
    await edit();
    fireEvent.press(inEditor().getByTestId('profile-save'));
    fireEvent.press(inEditor().getByTestId('profile-save'));
    await advance(50);
    expect(puts(sent)).toHaveLength(1);
  });

  it.each([
    [
      'an errors reply',
      () =>
        HttpResponse.json(
          {
            errors: {
              Email: ['The e-mail address is not valid.', 'It is too long.'],
              MobileNumber: ['The phone number is not valid.', 'It is too short.'],
            },
          },
          { status: 400 },
        ),
      'The e-mail address is not valid.',
    ],
    ['no reply', () => HttpResponse.error(), en.noAnswerText],
  ])('shows the alert for %s and stays in edit mode', async (_case, reply, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    standIn.use(http.put(`${api.baseUrl}${customersPath}/:id`, reply));
    await openEditor();
    await edit();
    await type('edit-phone', '12');
    await press('profile-save');
    await advance(50);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toContain(message);
    expect(inEditor().getByTestId('edit-phone')).toHaveDisplayValue('12');
    alert.mockRestore();
  });
});

describe('leaving and coming back', () => {
  it('shows view mode after a visit elsewhere', async () => {
    await openEditor();
    await edit();
    tabsNavigation().navigate('Requests' as never);
    await advance(50);
    tabsNavigation().navigate('ProfileSettings' as never);
    await advance(50);
    expect(inEditor().getByTestId('profile-edit')).toBeTruthy();
  });

  it('reloads the record on the back arrow and goes back', async () => {
    const { sent } = await openEditor();
    await edit();
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(50);
    expect(
      sentTo(sent, `${customersPath}/${demoAccount.id}`).filter((r) => r.method === 'GET'),
    ).toHaveLength(1);
    expect(currentMainRoute()).toBe('Profile');
  });

  it.each([
    [demoAccount, 'ScanInfo', { tabs: 1, editProfile: false, prevPage: 'ProfileSettings' }],
    [newcomerAccount, 'CameraScan', { tabs: 1 }],
  ] as const)('opens the scan entry of %s.email', async (account, route, params) => {
    await openEditor({ account });
    await press('profile-scan');
    expect(currentMainRoute()).toBe(route);
    expect(mainRouteParams(route)).toEqual(params);
  });
});

describe('the profile photo', () => {
  async function pickPhoto(outcome = picked('IMG_0001')) {
    pictureStandIn.next(outcome);
    await edit();
    await press('settings-upload-photo');
    fireEvent.press(screen.getByTestId('photo-source-gallery'));
    await advance(400);
    await advance(50);
  }

  it('shows the picked photo at once, then view mode with the stored photo', async () => {
    let release: () => void = () => undefined;
    const uploaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { sent } = await openEditor();
    standIn.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === uploadPath) await uploaded;
    });
    await pickPhoto();
    expect(inEditor().getByTestId('settings-photo').props.source).toEqual({
      uri: 'file:///cache/ImageManipulator/7f3a.jpg',
    });
    release();
    await advance(50);
    expect(pictureStandIn.calls()).toEqual(['library']);
    expect(uploads(sent)).toHaveLength(1);
    const [patch] = patches(sent);
    expect(patch.body).toEqual([
      { op: 'replace', path: '/ProfilePhoto', value: expect.objectContaining({ type: 'Photo' }) },
    ]);
    expect(storedRecord().profilePhoto?.fileName).toBe('IMG_0001.jpg');
    expect(inEditor().getByTestId('profile-edit')).toBeTruthy();
  });

  it('shows the dialog and the stored photo again after a failed upload', async () => {
    standIn.use(http.post(`${api.baseUrl}${uploadPath}`, () => HttpResponse.error()));
    const before = storedRecord().profilePhoto?.url;
    const { sent } = await openEditor();
    await pickPhoto();
    expect(screen.getByText('Error occurred')).toBeTruthy();
    expect(patches(sent)).toHaveLength(0);
    expect(inEditor().getByTestId('settings-photo').props.source).toEqual({
      uri: `${before}${Constants.mediaAccessQuery}`,
    });
  });

  it('changes nothing when the gallery is cancelled', async () => {
    const { sent } = await openEditor();
    await pickPhoto({ kind: 'cancelled' } as never);
    expect(uploads(sent)).toHaveLength(0);
    expect(screen.queryByText('Error occurred')).toBeNull();
  });
});

describe('the documents', () => {
  async function uploadRow(row: string, source: 'storage' | 'camera') {
    await press(`edit-document-${row}-upload`);
    fireEvent.press(screen.getByTestId(`document-source-${source}`));
    await advance(400);
    await advance(400);
    await advance(50);
  }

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
    await edit();
    expect(inEditor().getByTestId('edit-document-visa-delete')).toBeTruthy();
  });

  it.each([
    ['an upload', 'post', uploadPath, 'salary', 'upload'],
    ['a removal', 'patch', `${customersPath}/:id`, 'tenancy', 'delete'],
  ] as const)('says so when %s fails', async (_case, method, path, row, action) => {
    documentPickerStandIn.next({
      kind: 'picked',
      document: { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
    });
    standIn.use(http[method](`${api.baseUrl}${path}`, () => HttpResponse.error()));
    await openEditor();
    await edit();
    if (action === 'upload') await uploadRow(row, 'storage');
    else await deleteRow(row);
    expect(screen.getByText('Error occurred')).toBeTruthy();
    expect(storedTypes()).toEqual(['EmiratesID', 'EmiratesID', 'TenancyContract']);
    // The row keeps its Delete: the local entry stays, or the removed document stays gone.
    expect(
      inEditor().getByTestId(`edit-document-${row}-${action === 'upload' ? 'delete' : 'upload'}`),
    ).toBeTruthy();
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
    let first = true;
    standIn.use(
      http.post(`${api.baseUrl}${uploadPath}`, async () => {
        if (!first) return undefined;
        first = false;
        await held;
        return undefined;
      }),
    );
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
    expect(patches(sent)).toHaveLength(0);
    release();
    await advance(50);
    await advance(50);
    const writes = sent.filter((request) => request.method !== 'GET');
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
        if (!failPatch) return undefined;
        failPatch = false;
        return HttpResponse.json({ msg: 'busy' }, { status: 500 });
      }),
    );
    const { sent } = await openEditor();
    await edit();
    await uploadRow('salary', 'storage');
    expect(screen.getByText('Error occurred')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await advance(50);
    expect(uploads(sent)).toHaveLength(1);
    await press('profile-save');
    await advance(50);
    expect(uploads(sent)).toHaveLength(1);
    expect(patches(sent)).toHaveLength(2);
    expect(storedTypes()).toEqual([
      'EmiratesID',
      'EmiratesID',
      'TenancyContract',
      'SalaryCertificate',
    ]);

    sent.length = 0;
    await edit();
    await press('profile-save');
    await advance(50);
    expect(uploads(sent)).toHaveLength(0);
    expect(patches(sent)).toHaveLength(0);
  });
});
