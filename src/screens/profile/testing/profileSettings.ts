// Test support: the profile editor in the whole app frame, with the demo customer signed in.
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import type { CustomerDocument, CustomerProfile } from '../../../types/customer';
import {
  recordRequests,
  type SentRequest,
  sentTo,
  stopRecording,
} from '../../auth/testing/requests';

export const { pictureStandIn } = jest.requireMock<
  typeof import('../../../services/__mocks__/picture')
>('../../../services/picture');
export const { documentPickerStandIn } = jest.requireMock<
  typeof import('../../../services/__mocks__/documentPicker')
>('../../../services/documentPicker');

export const api = Constants.apiService;
export const customersPath = '/customers/api/customers';
export const uploadPath = `${customersPath}/files`;

/**
 * For a whole test file of the editor (whose file mocks the picture and document pickers and the
 * upload form): the frame's timers, the pickers' queues emptied, the recorded requests forgotten,
 * and the screens behind the editor's sheets looked at as well.
 */
export function onProfileEditor(): void {
  configure({ defaultIncludeHiddenElements: true });
  withFrameTimers();
  beforeEach(() => {
    pictureStandIn.reset();
    documentPickerStandIn.reset();
  });
  afterEach(stopRecording);
}

export type Account = typeof demoAccount;

export const storedRecord = (account: Account = demoAccount): CustomerProfile => {
  const record = db.customers.find((entry) => entry.customerId === account.id);
  if (!record) throw new Error('No record seeded for the account');
  return record;
};

export const inEditor = () => within(screen.getByTestId('profile-settings'));

/** Signs in, opens the hub and then Profile Settings; optionally changes the stored record first. */
export async function openEditor({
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
export async function reopenInArabic() {
  tabsNavigation().goBack();
  await advance(50);
  fireEvent.press(within(screen.getByTestId('profile-hub')).getByTestId('language-ar'));
  await advance(50);
  fireEvent.press(screen.getByTestId('profile-row-profile_settings'));
  await advance(50);
}

export async function press(testID: string) {
  fireEvent.press(inEditor().getByTestId(testID));
  await advance(50);
}

export async function edit() {
  await press('profile-edit');
}

export async function type(testID: string, text: string) {
  fireEvent.changeText(inEditor().getByTestId(testID), text);
  await advance(10);
}

export const puts = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT' && request.path.startsWith(customersPath));
export const patches = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PATCH' && request.path.startsWith(customersPath));
export const uploads = (sent: SentRequest[]) => sentTo(sent, uploadPath);

/** What the picture picker gives: a fitted JPEG under `fileName`. */
export const picked = (fileName: string | null, modificationTime = 1766900000000) => ({
  kind: 'picked' as const,
  picture: {
    uri: 'file:///cache/ImageManipulator/7f3a.jpg',
    mimeType: 'image/jpeg',
    fileName,
    modificationTime,
  },
});

export const storedTypes = (account: Account = demoAccount) =>
  (storedRecord(account).documents ?? []).map((document: CustomerDocument) => document.type);
