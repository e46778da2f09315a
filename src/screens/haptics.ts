import * as Haptics from 'expo-haptics';

// Fire-and-forget: a device without haptics must never break a flow.
function notify(kind: Haptics.NotificationFeedbackType): void {
  try {
    Haptics.notificationAsync(kind).catch(() => undefined);
  } catch {
    // no haptics here
  }
}

export function successHaptic(): void {
  notify(Haptics.NotificationFeedbackType.Success);
}

export function errorHaptic(): void {
  notify(Haptics.NotificationFeedbackType.Error);
}
