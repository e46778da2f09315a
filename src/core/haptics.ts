import * as Haptics from 'expo-haptics';

import { fireAndForget } from './fireAndForget';

function notify(kind: Haptics.NotificationFeedbackType): void {
  fireAndForget(() => Haptics.notificationAsync(kind));
}

export function successHaptic(): void {
  notify(Haptics.NotificationFeedbackType.Success);
}

export function errorHaptic(): void {
  notify(Haptics.NotificationFeedbackType.Error);
}
