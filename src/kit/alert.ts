import { Alert } from 'react-native';

/** The platform's alert box: one message and a single button that closes it. */
export function showAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}
