import { setupServer } from 'msw/node';

import { createHandlers } from '../standin/handlers';
import { settings } from '../src/services/settings';

/** The stand-in service intercepted in-process; tests may add one-off handlers with `use`. */
export const standIn = setupServer(
  ...createHandlers({
    service: settings.baseUrl,
    identity: settings.authBaseUrl,
    gateway: settings.paymentPagesHost,
  }),
);
