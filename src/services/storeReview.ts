import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { Constants } from './Constants';

/** Whether the platform can show its in-app store review; false when it cannot tell. */
export async function isStoreReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the platform to show its in-app store review. */
export async function requestStoreReview(): Promise<void> {
  await StoreReview.requestReview();
}

/** The app's page in the platform's store: the App Store on iOS, Google Play elsewhere. */
export function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? `https://apps.apple.com/app/id${Constants.storeIds.ios}`
    : `https://play.google.com/store/apps/details?id=${Constants.storeIds.android}&hl=en`;
}
