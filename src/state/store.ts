import { configureStore, Middleware, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { createActionLog } from './actionLog';
import { languageEffects } from './language';
import { rootReducer } from './rootReducer';

export type CreateAppStoreOptions = {
  /**
   * Whether the action log writes to the development console; development builds only, and off
   * under the test runner unless a test asks for it.
   */
  actionLog?: boolean;
};

const logByDefault = __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * The application state store. Every dispatch passes the asynchronous-action stage first (a
 * dispatched loader runs with the store's dispatch and its completion goes back to the
 * dispatcher), then the language effects, then the action log.
 */
export function createAppStore({ actionLog = logByDefault }: CreateAppStoreOptions = {}) {
  const stages: Middleware[] = [languageEffects];
  if (actionLog && __DEV__) stages.push(createActionLog());
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The request lists hold shared records that screens annotate in place (a contract's
        // `paymentList`), so the state is not checked for mutation.
        immutableCheck: false,
        serializableCheck: { warnAfter: 200 },
      }).concat(stages),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
