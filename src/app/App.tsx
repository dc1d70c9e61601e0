import type { Language } from '../data/strings';
import { applyPageStyle } from '../services/pageStyle';
import { AppRoot } from './AppRoot';
import { applyServiceChooserSwitch } from './devServiceChooser';

type Gallery = typeof import('./DevGallery');

// The kit gallery is a development page. The build inlines this switch (set by app.config.ts
// from `isProd`), so a production build leaves the gallery and everything it draws out entirely.
const gallery: Gallery | null =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./DevGallery') as Gallery)
    : null;

const galleryLanguage: Language | null = gallery ? gallery.devGalleryLanguage() : null;

applyServiceChooserSwitch();
applyPageStyle();

/** The component the entry registers: the app, or on a development web page the kit gallery. */
export default function App() {
  if (gallery && galleryLanguage) return <gallery.DevGallery language={galleryLanguage} />;
  return <AppRoot />;
}
