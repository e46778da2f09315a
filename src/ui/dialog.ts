import { Alert } from 'react-native';

import type { ConfirmButtons } from './dialogTypes';

// Phones: the system's own dialogs.

export function showMessage(title: string, message?: string): void {
  Alert.alert(title, message);
}

export function confirm(title: string, message: string | undefined, buttons: ConfirmButtons): void {
  const [back, go] = buttons;
  Alert.alert(
    title,
    message,
    [
      { text: back.text, style: back.style ?? 'cancel', onPress: back.onPress },
      { text: go.text, style: go.style ?? 'default', onPress: go.onPress },
    ],
    // Tapping outside an Android dialog counts as backing out.
    { cancelable: true, onDismiss: back.onPress },
  );
}
