import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { useAppFonts } from '../data/fonts';
import { loadLanguage } from '../data/loadLanguage';
import type { Language } from '../data/strings';
import { Constants } from '../services/Constants';
import { store } from './AppRoot';
import { hideBootSplash } from './bootSplash';
import { lazyArea, lazyScreen } from './lazyScreen';

// The gallery and everything it draws arrive only when a page asks for it.
const KitGallery = lazyScreen(
  lazyArea(() => import('../dev/KitGallery')),
  'KitGallery',
);

/**
 * The language of the kit gallery when the page asks for it with `?gallery=en` or `?gallery=ar`;
 * builds for production never show it.
 */
export function devGalleryLanguage(): Language | null {
  if (Constants.apiService.isProd) return null;
  const asked = new URLSearchParams(window.location.search).get('gallery');
  return asked === 'en' || asked === 'ar' ? asked : null;
}

/** The kit gallery in place of the app, outside the app's navigation. */
export function DevGallery({ language }: { language: Language }) {
  const fontsReady = useAppFonts();
  // The gallery draws only once the language's texts and faces are there, as the app does.
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    void loadLanguage(language).then(() => setLanguageReady(true));
  }, [language]);
  const ready = fontsReady && languageReady;
  useEffect(() => {
    if (ready) hideBootSplash();
  }, [ready]);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <KitGallery language={language} />
    </Provider>
  );
}
