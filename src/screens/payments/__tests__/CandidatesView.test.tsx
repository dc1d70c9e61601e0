/*
 * Renders the whole app frame and walks its main navigator to the candidates route, checking that
 * the title shows and that the header arrow leads back to the route visited before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation';
import {
  advance,
  currentMainRoute,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

withFrameTimers();

describe('the candidates view', () => {
  it('fills the window with a header whose back arrow returns to the route before', async () => {
    await renderFrame({ token: Constants.guestMarker });
    // Centers is opened first so that going back has a known target; the last assertion expects
    // exactly that route.
    await act(async () => navigateTo(tabsNavigation() as never, 'Centers'));
    await act(async () => navigateTo(tabsNavigation() as never, 'CandidatesView'));
    await advance(50);
    expect(screen.getByTestId('candidates-view')).toHaveTextContent(/Candidates/i);
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(50);
    expect(currentMainRoute()).toBe('Centers');
  });
});
