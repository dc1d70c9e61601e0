import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Language } from '../src/data/strings';
import { createAppStore } from '../src/state/store';

/** Renders inside a fresh store switched to the given language (texts, slice and process flag). */
export function renderInLanguage(language: Language, ui: ReactElement) {
  const store = createAppStore();
  store.dispatch({ type: language === 'ar' ? 'CHANGE_TO_AR' : 'CHANGE_TO_EN' });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
