import { Alert } from 'react-native';

import { dialogText } from './bidiControls';

/** The platform's alert box: one message and a single button that closes it. */
export function showAlert(message: string, title = ''): void {
  Alert.alert(dialogText(title), dialogText(message));
}
