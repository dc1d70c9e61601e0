import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { advance } from '../../../app/testing/renderFrame';
import {
  api,
  customersPath,
  edit,
  inEditor,
  onProfileEditor,
  openEditor,
  patches,
  picked,
  pictureStandIn,
  press,
  storedRecord,
  uploadPath,
  uploads,
} from '../testing/profileSettings';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../../services/picture');
jest.mock('../../../services/documentPicker');
jest.mock('../uploadForm', () => jest.requireActual('../testing/uploadFormStandIn'));

onProfileEditor();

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
    // The empty function gives TypeScript an assigned value. A Promise runs its executor at once,
    // so `release` is already the real resolver when it is called below.
    let release: () => void = () => undefined;
    const uploaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { sent } = await openEditor();
    standIn.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === uploadPath) await uploaded;
    });
    await pickPhoto();
    // Checked before release() is called: the source is the local file from the picker, not an
    // address from the server.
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
    // The name comes from the picture and the ending from the prepared file: 'IMG_0001' with
    // 7f3a.jpg is stored as IMG_0001.jpg.
    expect(storedRecord().profilePhoto?.fileName).toBe('IMG_0001.jpg');
    expect(inEditor().getByTestId('profile-edit')).toBeTruthy();
  });

  // The last column is the number of patches expected, which shows how far the save got: 0 when
  // the upload fails, 1 when the upload succeeds and the patch itself is refused.
  it.each([
    [
      'the upload gets no answer',
      () => standIn.use(http.post(`${api.baseUrl}${uploadPath}`, () => HttpResponse.error())),
      'We could not reach the server. Please check your connection and try again.',
      0,
    ],
    [
      'the photo patch fails',
      () =>
        standIn.use(
          http.patch(`${api.baseUrl}${customersPath}/:id`, () =>
            HttpResponse.json({ msg: 'fault' }, { status: 500 }),
          ),
        ),
      'Something went wrong on our side. Please try again in a few minutes.',
      1,
    ],
  ])(
    'keeps the picked photo shown and says why when %s; the stored photo stays',
    async (_case, fail, said, patchCount) => {
      // Handlers added with use take precedence over the standing ones, so the failure is in place
      // before the editor sends anything.
      fail();
      const before = storedRecord().profilePhoto;
      const { sent } = await openEditor();
      await pickPhoto();
      expect(screen.getByText(said)).toBeTruthy();
      expect(patches(sent)).toHaveLength(patchCount);
      expect(inEditor().getByTestId('settings-photo').props.source).toEqual({
        uri: 'file:///cache/ImageManipulator/7f3a.jpg',
      });
      expect(storedRecord().profilePhoto).toEqual(before);
    },
  );

  it('sends the photo under the name of its type', async () => {
    const { sent } = await openEditor();
    await pickPhoto(picked('portrait.png'));
    expect(uploads(sent)).toHaveLength(1);
    // The ending follows the type of the file that is sent, not the name it was picked under, so
    // portrait.png becomes portrait.jpg.
    expect(storedRecord().profilePhoto?.fileName).toBe('portrait.jpg');
  });

  it('changes nothing when the gallery is cancelled', async () => {
    const { sent } = await openEditor();
    await pickPhoto({ kind: 'cancelled' } as never);
    expect(uploads(sent)).toHaveLength(0);
    expect(screen.queryByText('Error occurred')).toBeNull();
  });
});
