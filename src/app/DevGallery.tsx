import type { Language } from '../data/strings';

/** The kit gallery exists in the web build only. */
export function devGalleryLanguage(): Language | null {
  return null;
}

export function DevGallery(_props: { language: Language }) {
  return null;
}
