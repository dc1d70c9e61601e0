import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { standIn } from '../../../../jest/standInServer';

import { db } from '../../../../standin/db';
import { demoAccount, newcomerAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  tabsNavigation,
} from '../../../app/testing/renderFrame';
import { sentTo } from '../../auth/testing/requests';
import { countriesUrl } from '../customerAddresses';
import { reloadCustomerProfile } from '../reloadCustomerProfile';
import {
  customersPath,
  edit,
  inEditor,
  onProfileEditor,
  openEditor,
  press,
  reopenInArabic,
} from '../testing/profileSettings';

// The factory loads its replacement with requireActual because Jest hoists jest.mock above the
// imports, where an imported binding could not be used yet.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../../services/picture');
jest.mock('../../../services/documentPicker');
jest.mock('../uploadForm', () => jest.requireActual('../testing/uploadFormStandIn'));

onProfileEditor();

describe('the editor’s view and edit modes', () => {
  // The third column is a function because its queries need a rendered screen, and none exists
  // while the table is being built. It runs once edit mode is open.
  it.each([
    [
      'no kids',
      { numberOfKids: 0 },
      () => {
        // A stored count of 0 selects neither answer and hides the count field, so 0 reads as "not
        // answered" and not as "No".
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
        // The count is the number 2 in the record but the text '2' in the field.
        expect(inEditor().getByTestId('edit-kids')).toHaveDisplayValue('2');
      },
    ],
    [
      'no rooms',
      { numberOfRooms: undefined },
      () => {
        // A missing count gives an empty field and not the text "undefined", which lets the
        // placeholder show.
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

  // View mode shows '-' both for a missing room count and for 0, while 5 shows as '5'.
  // 'Appartment' with two p's is the value in the record; the screen turns it into 'Apartment' or
  // its Arabic word, so the two spellings must not be aligned.
  it.each([
    ['en', { numberOfRooms: undefined, residenceType: 'Villa' }, '-', 'Villa'],
    ['en', { numberOfRooms: 5, residenceType: 'Appartment' }, '5', 'Apartment'],
    ['ar', { numberOfRooms: 0, residenceType: 'Appartment' }, '-', 'شقة'],
  ] as const)(
    'view mode in %s shows rooms and residence',
    async (language, change, rooms, residence) => {
      await openEditor({ change });
      if (language === 'ar') await reopenInArabic();
      // With exact set to false the expected text only has to occur within the element, so other
      // text beside the value does not fail the check.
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
    // Each reload is awaited and given time to settle before the next. A list that was appended to
    // on reload, and not replaced, would by now hold repeats.
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(reloadCustomerProfile());
      await advance(50);
    }
    await edit();
    fireEvent.press(inEditor().getByTestId('edit-nationality'));
    await advance(50);
    // The nationality list is found by its contents, since other FlatLists may be mounted too. If
    // none holds 'Filipino', choices is undefined and the comparison below fails.
    const [choices] = screen
      .UNSAFE_getAllByType(FlatList)
      .map((list) => list.props.data as unknown[])
      .filter((data) => data.includes('Filipino'));
    // Comparing the whole array checks order and length as well, so a repeated nationality fails
    // even when no name is absent.
    expect(choices).toEqual(db.countries.map((country) => country.nationality?.en));
  });

  it('shows the stored religion in Arabic in its feminine form, and offers the masculine one', async () => {
    await openEditor();
    await reopenInArabic();
    expect(inEditor().getByTestId('view-religion')).toHaveTextContent('مسلمة', { exact: false });
    await edit();
    fireEvent.press(inEditor().getByTestId('edit-religion'));
    await advance(50);
    // A string given to getByText must match the whole text, so the feminine form, which merely
    // contains these letters, cannot satisfy this.
    expect(screen.getByText('مسلم')).toBeTruthy();
  });
});

describe('the nationality list after a failed load', () => {
  it.each([
    ['no answer', () => HttpResponse.error(), 'We could not reach the server'],
    ['a service fault', () => HttpResponse.json({ msg: 'busy' }, { status: 500 }), 'our side'],
  ])('shows the failure with TRY AGAIN (%s), then the list', async (_kind, reply, text) => {
    // Set before the editor opens so that the first countries request meets it. Because of `once`,
    // the retry falls through to the normal reply. A network error must yield the connection
    // message, a 500 the one about "our side".
    standIn.use(http.get(countriesUrl(), reply, { once: true }));
    await openEditor();
    await edit();
    expect(inEditor().getByTestId('edit-nationality-failed-text')).toHaveTextContent(text, {
      exact: false,
    });
    // The failure block takes the place of the picker, so the two are not shown together.
    expect(inEditor().queryByTestId('edit-nationality')).toBeNull();
    fireEvent.press(inEditor().getByTestId('edit-nationality-failed-retry'));
    await advance(50);
    expect(inEditor().queryByTestId('edit-nationality-failed')).toBeNull();
    fireEvent.press(inEditor().getByTestId('edit-nationality'));
    await advance(50);
    expect(screen.getByTestId('edit-nationality-list')).toBeOnTheScreen();
  });
});

describe('leaving and coming back', () => {
  it('shows view mode after a visit elsewhere', async () => {
    await openEditor();
    await edit();
    // The editor is left in edit mode without saving or cancelling, so view mode on return shows
    // that the mode does not outlive the visit.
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
    // Saves go to this same address, so the method filter is what makes this a count of record
    // reads.
    expect(
      sentTo(sent, `${customersPath}/${demoAccount.id}`).filter((r) => r.method === 'GET'),
    ).toHaveLength(1);
    expect(currentMainRoute()).toBe('Profile');
  });

  // The same button leads to different routes by account: the demo account gets the review of its
  // stored identity, the newcomer goes straight to the camera with fewer params.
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
