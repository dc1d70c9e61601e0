// The web view under the test runner: draws nothing of the page, and lets a test act as the page
// (post a message) and as the view (end a load, move to an address).
import { View } from 'react-native';

import { originOf } from '../outsideAddress';
import type { AddressPageViewProps, PageViewProps } from '../webView.types';

export type { AddressPageViewProps, PageViewProps };

let shown: PageViewProps | null = null;

export function PageView(props: PageViewProps) {
  shown = props;
  return <View testID={props.testID ?? 'page-view'} />;
}

function current(): PageViewProps {
  if (!shown) throw new Error('No web view has been drawn');
  return shown;
}

/** Drives the web view drawn last. */
export const pageViewFake = {
  html: (): string => current().html,
  post(text: string): void {
    current().onMessage(text);
  },
  endLoad(): void {
    current().onLoadEnd();
  },
  mayLoad: (url: string): boolean => current().mayLoad(url),
  navigate(url: string): void {
    current().onNavigate?.(url);
  },
  reset(): void {
    shown = null;
  },
};

let shownAddress: AddressPageViewProps | null = null;

export function AddressPageView(props: AddressPageViewProps) {
  shownAddress = props;
  return <View testID={props.testID ?? 'address-page-view'} />;
}

function currentAddress(): AddressPageViewProps {
  if (!shownAddress) throw new Error('No address page has been drawn');
  return shownAddress;
}

/** Drives the address page drawn last; a message comes from the page's own origin unless told. */
export const addressViewFake = {
  url: (): string => currentAddress().url,
  post(text: string, origin: string | null = originOf(currentAddress().url)): void {
    currentAddress().onMessage(text, origin);
  },
  mayLoad: (url: string): boolean => currentAddress().mayLoad(url),
  reset(): void {
    shownAddress = null;
  },
};
