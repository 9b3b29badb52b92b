import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The system's alert dialog: a title, an optional message and optional buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
