import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation';
import type { MainRouteName, MainTabsParamList } from '../../../app/routes';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { standIn } from '../../../../jest/standInServer';
import type { RecognisedFrame } from '../scan/scanTypes';
import { specimenZone } from '../scan/testing/specimenZone';

jest.mock('../../../screens/placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

// The stand-ins that the test setup puts in place of the camera and the text reader.
const { idCameraStandIn } = jest.requireMock<typeof import('../../../services/__mocks__/idCamera')>(
  '../../../services/idCamera',
);
const { textRecognitionStandIn } = jest.requireMock<
  typeof import('../../../services/__mocks__/textRecognition')
>('../../../services/textRecognition');

const block = (text: string) => ({ kind: 'block', text });
const front: RecognisedFrame = [
  block('UNITED ARAB EMIRATES'),
  block('IDENTITY CARD'),
  block('Name'),
  block('Nationality'),
];
const back: RecognisedFrame = [block('Card'), block(specimenZone().join('\n'))];
const noise: RecognisedFrame = [block('blurred'), block('text')];

const record = {
  id: 'record-1',
  customerId: 'customer-1',
  firstName: { en: 'Anna', ar: 'آنا' },
  lastName: { en: 'Sample', ar: 'سامبل' },
  nationalityId: 1,
  documents: [],
};

async function go<Name extends MainRouteName>(name: Name, params?: MainTabsParamList[Name]) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params));
  await advance(50);
}

/** Lets the reading loop run: one still and read per round. */
async function readFor(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) await advance(150);
}

const countryRequests = () => {
  const seen: string[] = [];
  standIn.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.toLowerCase() === '/workers/api/countries/')
      seen.push(request.headers.get('Authorization') ?? 'none');
  });
  return seen;
};

async function openScan(params?: MainTabsParamList['CameraScan']) {
  const rendered = await renderFrame({ token: 'demo-token' });
  rendered.store.dispatch({ type: 'PROFILE_DETAILS_SUCCESS', payload: record });
  await go('CameraScan', params);
  return rendered;
}

withFrameTimers();

describe('the card scan', () => {
  it('starts at the front side with tab 2 and at the intro with the profile screens’ tabs', async () => {
    await openScan({ tabs: 1 } as never);
    expect(screen.getByTestId('scan-heading')).toHaveTextContent('Scan your Emirates ID');
    expect(screen.getByTestId('scan-illustration')).toBeTruthy();
    expect(screen.getByTestId('scan-main-button')).toHaveTextContent('Scan your Emirates ID');

    await go('CameraScan', { tab: 2 });
    expect(screen.getByTestId('scan-heading')).toHaveTextContent('Scan the front of your ID');
    expect(screen.getByTestId('scan-wait')).toHaveTextContent('Scanning ID, please wait');
    expect(screen.queryByTestId('scan-main-button')).toBeNull();
  });

  it('reads the country list without an account on mount and when the tab changes', async () => {
    const seen = countryRequests();
    await openScan();
    await go('CameraScan', { tab: 2 });
    expect(seen).toEqual(['none', 'none']);
  });

  it('takes one picture per side and hands both sides and the profile to the review', async () => {
    textRecognitionStandIn.replay(noise, front, front, front);
    await openScan({ tab: 2, contractId: 'contract-9' });
    await readFor();
    expect(idCameraStandIn.calls.pictures).toBe(1);
    expect(screen.getByTestId('scan-main-button')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('scan-try-again')).toBeTruthy();

    textRecognitionStandIn.replay(noise, [block('<<<<')], back, back);
    fireEvent.press(screen.getByTestId('scan-main-button'));
    await readFor();
    expect(screen.getByTestId('scan-heading')).toHaveTextContent('Scan the back of your ID');
    expect(idCameraStandIn.calls.pictures).toBe(2);
    expect(idCameraStandIn.calls.vibrations).toEqual([400]);

    fireEvent.press(screen.getByTestId('scan-main-button'));
    await advance(50);
    expect(currentMainRoute()).toBe('ScanInfo');
    expect(mainRouteParams('ScanInfo')).toEqual({
      profileData: expect.objectContaining({
        id: 'record-1',
        firstName: { en: 'ANNA MARIA', ar: 'آنا' },
        lastName: { en: 'SAMPLE', ar: 'سامبل' },
        gender: 'female',
        dateOfBirth: '1985-05-12T00:00:00.000Z',
        emirateID: '784198512345678',
        nationalityId: 3,
        editProfile: true,
        isEmirateIdScanned: true,
      }),
      pictureFront: 'file:///picture-1-cropped.jpg',
      pictureBack: 'file:///picture-2-cropped.jpg',
      prevPage: 'CameraScan',
      contractId: 'contract-9',
    });
  });

  it('reads the side again after Try again, with the preview resumed', async () => {
    textRecognitionStandIn.replay(front);
    await openScan({ tab: 2 });
    await readFor();
    const resumes = idCameraStandIn.calls.resumes;
    textRecognitionStandIn.replay(front);
    fireEvent.press(screen.getByTestId('scan-try-again'));
    await readFor();
    expect(idCameraStandIn.calls.resumes).toBe(resumes + 1);
    expect(idCameraStandIn.calls.pictures).toBe(2);
  });

  it('keeps the whole picture when cropping fails', async () => {
    idCameraStandIn.failCrops(true);
    textRecognitionStandIn.replay(front);
    await openScan({ tab: 2 });
    await readFor();
    expect(screen.getByTestId('scan-main-button')).toHaveTextContent('Confirm');
    textRecognitionStandIn.replay(back);
    fireEvent.press(screen.getByTestId('scan-main-button'));
    await readFor();
    fireEvent.press(screen.getByTestId('scan-main-button'));
    await advance(50);
    expect(mainRouteParams('ScanInfo')).toMatchObject({
      pictureFront: 'file:///picture-1.jpg',
      pictureBack: 'file:///picture-2.jpg',
    });
  });

  it('takes no still after leaving, and reads again on coming back with tab 2', async () => {
    textRecognitionStandIn.replay(front);
    await openScan({ tab: 2 });
    await readFor();
    expect(screen.getByTestId('scan-main-button')).toHaveTextContent('Confirm');

    const closed = textRecognitionStandIn.closed;
    await go('Home');
    const stills = idCameraStandIn.calls.stills;
    await readFor();
    expect(idCameraStandIn.calls.stills).toBe(stills);
    expect(textRecognitionStandIn.closed).toBe(closed + 1);

    await go('CameraScan', { tab: 2 });
    expect(screen.getByTestId('scan-heading')).toHaveTextContent('Scan the front of your ID');
    expect(screen.getByTestId('scan-wait')).toBeTruthy();
    await readFor();
    expect(idCameraStandIn.calls.stills).toBeGreaterThan(stills);
  });

  it('says when the camera is refused and asks again on request', async () => {
    idCameraStandIn.setPermission('denied', 'granted');
    await openScan({ tab: 2 });
    expect(screen.getByTestId('scan-no-camera')).toHaveTextContent(
      'Camera access is off. Allow it to scan your card.',
      { exact: false },
    );
    expect(idCameraStandIn.calls.stills).toBe(0);
    fireEvent.press(screen.getByTestId('scan-allow-camera'));
    await readFor();
    expect(screen.getByTestId('scan-camera')).toBeTruthy();
    expect(idCameraStandIn.calls.stills).toBeGreaterThan(0);
  });
});
