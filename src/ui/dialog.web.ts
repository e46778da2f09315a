import { focusedElement } from './dialogFocus.web';
import { pushDialog } from './dialogQueue';
import type { ConfirmButtons } from './dialogTypes';

// Web: react-native-web's Alert does nothing, so dialogs go to the app's own
// modal, drawn by DialogHost.

export function showMessage(title: string, message?: string): void {
  pushDialog({ title, message, buttons: null, opener: focusedElement() });
}

export function confirm(title: string, message: string | undefined, buttons: ConfirmButtons): void {
  const [back, go] = buttons;
  pushDialog({
    title,
    message,
    opener: focusedElement(),
    buttons: [
      { ...back, style: back.style ?? 'cancel' },
      { ...go, style: go.style ?? 'default' },
    ],
  });
}
