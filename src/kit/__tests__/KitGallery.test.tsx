/*
 * Mounts the gallery once per language and checks that its `language` property reaches the
 * process-wide language and right-to-left flag, besides drawing the section titles.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { KitGallery } from '../../dev/KitGallery';
import { currentLanguage } from '../../data/strings';
import { getIsRTL } from '../../state/rtl';
import { createAppStore } from '../../state/store';

describe('KitGallery', () => {
  it.each(['en', 'ar'] as const)('draws every section in %s', async (language) => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <KitGallery language={language} />
      </Provider>,
    );
    // Waits for the gallery to appear; the checks below read their values at once, without
    // waiting.
    expect(await screen.findByTestId('kit-gallery')).toBeOnTheScreen();
    expect(currentLanguage()).toBe(language);
    expect(getIsRTL()).toBe(language === 'ar');
    for (const title of ['Text', 'View', 'Button', 'DynamicPopUp', 'Icons', 'ProfileStyles']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });
});
