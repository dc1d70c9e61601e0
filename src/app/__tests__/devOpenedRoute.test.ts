/*
 * Checks which query text opens a main-app route on a development page, and that any other input
 * gives undefined.
 */
import { devOpenedRoute } from '../devOpenedRoute.web';

describe('the development page’s route switch', () => {
  it('opens a main-app route above Home', () => {
    // In React Navigation, initial: false keeps the navigator's first route underneath.
    expect(devOpenedRoute('?open=Map', false)).toEqual({ screen: 'Map', initial: false });
  });

  it.each([
    ['a production build', '?open=Map', true],
    ['no switch', '', false],
    ['Home itself', '?open=Home', false],
    ['a name that is no main-app route', '?open=UAEPassWebView', false],
  ])('opens nothing for %s', (_case, search, isProd) => {
    expect(devOpenedRoute(search, isProd)).toBeUndefined();
  });
});
