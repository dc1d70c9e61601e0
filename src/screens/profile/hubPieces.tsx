import { Linking } from 'react-native';

import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { storePageUrl } from '../../services/storeReview';

/** The notice for a feature still to come. */
export function InDevelopmentDialog({ visible, close }: { visible: boolean; close: () => void }) {
  return (
    <DynamicPopUp
      isVisible={visible}
      popUpParams={{
        title: 'This feature is now in development',
        buttons: ['OK'],
        buttonsCallbacks: [close],
      }}
    />
  );
}

/** Opens the app's page in the platform's store. */
export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageUrl());
  } catch (error) {
    if (__DEV__) console.warn('The store page could not be opened', error);
  }
}
