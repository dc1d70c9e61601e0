import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { demoAccount } from '../../../../standin/seed/accounts';
import { advance } from '../../../app/testing/renderFrame';
import { en } from '../../../data/strings.en';
import {
  api,
  customersPath,
  edit,
  inEditor,
  onProfileEditor,
  openEditor,
  press,
  puts,
  type,
} from '../testing/profileSettings';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../../services/picture');
jest.mock('../../../services/documentPicker');
jest.mock('../uploadForm', () => jest.requireActual('../testing/uploadFormStandIn'));

onProfileEditor();

describe('saving the form', () => {
  it('sends the typed values by the form’s rules and shows the saved record in view mode', async () => {
    // The record starts with an empty Arabic name and two kids, so the '-' and the 0 expected
    // later can only come from the form's rules and the presses below.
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
    // The form's values change shape on the way out. An empty Arabic name goes as '-', rooms stay
    // the text '6', "no kids" turns 2 into 0, "yes" to pets becomes 1 and the apartment becomes 2.
    // toMatchObject tolerates further keys in the body, but the language array must match in full.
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

  // The first two rows look much alike but use different Unicode digits, so each set needs its own
  // conversion to 0 to 9. In the third row the letters are dropped: '3 rooms' leaves '3'.
  it.each([
    ['Arabic-Indic digits', '١٢', '12'],
    ['Eastern Arabic-Indic digits', '۱۲', '12'],
    ['letters after a digit', '3 rooms', '3'],
  ])('keeps the rooms as 0 to 9 when %s are typed', async (_case, typed, kept) => {
    await openEditor();
    await edit();
    await type('edit-rooms', typed);
    expect(inEditor().getByTestId('edit-rooms')).toHaveDisplayValue(kept);
  });

  it('sends one update for a double tap on SAVE', async () => {
    const { sent } = await openEditor();
    await edit();
    // Nothing is awaited between the two presses, so the second arrives while the first save is
    // still under way. Advancing in between would test two separate saves.
    fireEvent.press(inEditor().getByTestId('profile-save'));
    fireEvent.press(inEditor().getByTestId('profile-save'));
    await advance(50);
    expect(puts(sent)).toHaveLength(1);
  });

  // Of several messages the alert shows the first one of the first field, here the first under
  // Email.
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
    // The message has to equal one whole argument of the alert, in whichever position it is
    // passed.
    expect(alert.mock.calls[0]).toContain(message);
    expect(inEditor().getByTestId('edit-phone')).toHaveDisplayValue('12');
    alert.mockRestore();
  });
});
