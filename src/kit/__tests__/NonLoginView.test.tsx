/*
 * Checks the prompt that asks a visitor to log in. Pressing its button clears the stored session
 * and then reloads the app, and its margins depend on two flags. The first test fills storage,
 * presses the button and compares what storage held at the moment of the reload. Each render gets
 * a new store, so no redux state passes between the cases.
 */
import { Constants } from '../../services/Constants';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Provider } from 'react-redux';

import { getItem, setItem } from '../../services/storage';
import { createAppStore } from '../../state/store';
import { NonLoginView } from '../NonLoginView';

describe('NonLoginView', () => {
  it('removes the session values, keeps the language, and only then restarts the app', async () => {
    await setItem('Token', Constants.guestMarker);
    await setItem('userInfo', '{"sub":"1"}');
    await setItem('userProfile', '{"customerId":"1"}');
    await setItem('Language', 'ar');
    const seenAtRestart: Record<string, string | null> = {};
    // Storage is read inside the mocked reload because a check after the press could not tell a
    // removal before the restart from one after it.
    jest.mocked(Updates.reloadAsync).mockImplementationOnce(async () => {
      for (const key of ['Token', 'userInfo', 'userProfile', 'Language'] as const) {
        seenAtRestart[key] = await getItem(key);
      }
    });

    render(
      <Provider store={createAppStore()}>
        <NonLoginView />
      </Provider>,
    );
    expect(screen.getByText('You need to login login/register to continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Login / Register'));

    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1));
    expect(seenAtRestart).toEqual({
      Token: null,
      userInfo: null,
      userProfile: null,
      Language: 'ar',
    });
  });

  it.each([
    [{}, { marginTop: 40, marginBottom: 80 }],
    [
      { smallMargin: true, workerProfileMargin: true },
      { marginTop: 0, marginBottom: 0 },
    ],
  ])('with %o has the margins %o', (props, margins) => {
    render(
      <Provider store={createAppStore()}>
        <NonLoginView {...props} />
      </Provider>,
    );
    expect(screen.getByTestId('non-login-view')).toHaveStyle(margins);
  });
});
