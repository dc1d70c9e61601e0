/*
 * Exercises renderScreen by putting the small Opener screen in the Home route and checking what is
 * then drawn and stored. The tests cover a trip to another route and back, a signed-in start in
 * Arabic and a guest start in English. Routes drawn by the temporary screen report their
 * navigation object to the shared probe, which the first test reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { currentLanguage } from '../../../data/strings';
import { getItem } from '../../../services/storage';
import { getIsRTL } from '../../../state/rtl';
import { probe } from '../probe';
import { renderScreen } from '../renderScreen';

// Both paths are relative to this test file. Opener records nothing itself; the replacement does
// so for RequestDetails.
jest.mock('../../../screens/placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../testing/ProbedPlaceholder'),
);

type Props = {
  route: { params?: { requestId?: string } };
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
};

/** A screen that shows its parameter, opens another route with it, and goes back. */
function Opener({ route, navigation }: Props) {
  return (
    <>
      <Text>request {route.params?.requestId ?? 'none'}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('RequestDetails', { requestId: route.params?.requestId })
        }
      >
        <Text>open</Text>
      </Pressable>
    </>
  );
}

// The probe is shared by the tests here, so an object recorded in one could otherwise answer for
// the next.
beforeEach(() => probe.reset());

describe('one screen on its own', () => {
  it('gets its parameters; another route opens as a probed temporary screen and back returns', async () => {
    await renderScreen('Home', Opener, { params: { requestId: 'r-7' } });
    expect(screen.getByText('request r-7')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByTestId('placeholder-RequestDetails')).toBeTruthy();
    // The state's index picks the focused route, which proves that 'r-7' travelled with the
    // navigation and not just that the screen was drawn.
    const details = probe.navigation.get('RequestDetails')!.getState();
    expect(details.routes[details.index]).toMatchObject({
      name: 'RequestDetails',
      params: { requestId: 'r-7' },
    });

    fireEvent.press(screen.getByTestId('placeholder-back'));
    // Seeing 'r-7' again, not 'none', shows that Home still holds its parameters after the return.
    expect(await screen.findByText('request r-7')).toBeTruthy();
  });

  it('signs the demo customer in with the token, in the language asked for', async () => {
    await renderScreen('Home', Opener, {
      token: 'one-screen-token',
      language: 'ar',
    });
    expect(await getItem('Token')).toBe('one-screen-token');
    expect(db.sessions.get('one-screen-token')).toBe(demoAccount.id);
    expect(currentLanguage()).toBe('ar');
    expect(getIsRTL()).toBe(true);
  });

  it('is a guest without a token, in English', async () => {
    await renderScreen('Home', Opener);
    expect(await getItem('Token')).toBeNull();
    expect(currentLanguage()).toBe('en');
    // Without params Opener falls back to 'none'.
    expect(screen.getByText('request none')).toBeTruthy();
  });
});
