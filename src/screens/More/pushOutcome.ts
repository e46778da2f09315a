import type { MessageKey } from '../../i18n';

// Fixed English texts: the first is for a tester on an emulator, the second
// for the developer who built the app; neither is in the customer's voice.
export const UNSUPPORTED_TEXT = 'Push notifications need a physical device.';
export const NO_PROJECT_TEXT =
  'Set the push project id in the app build settings (extra.eas.projectId) to enable push notifications.';

export type PushMessage = { key: MessageKey } | { text: string };

/** What turning the switch on ends in: the switch's position and the message to show, if any. */
export type PushOutcome = { on: boolean; message: PushMessage | null };

/** The outcome of a registration that answered; anything unknown counts as a missing project id. */
export function pushOutcome(result: unknown): PushOutcome {
  switch (result) {
    case 'ok':
      return { on: true, message: null };
    case 'denied':
      return { on: false, message: { key: 'mo_notif_denied' } };
    case 'unsupported':
      return { on: false, message: { text: UNSUPPORTED_TEXT } };
    default:
      return { on: false, message: { text: NO_PROJECT_TEXT } };
  }
}

/** A registration that failed outright. */
export const PUSH_FAILED: PushOutcome = { on: false, message: { key: 'error_generic' } };

export function pushMessageText(message: PushMessage, t: (key: MessageKey) => string): string {
  return 'key' in message ? t(message.key) : message.text;
}
