import { AppRoot } from './AppRoot';
import { DevGallery, devGalleryLanguage } from './DevGallery';

const galleryLanguage = devGalleryLanguage();

/** The component the entry registers: the app, or on a development web page the kit gallery. */
export default function App() {
  return galleryLanguage ? <DevGallery language={galleryLanguage} /> : <AppRoot />;
}
