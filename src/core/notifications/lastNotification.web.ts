import type { NotificationResponse } from 'expo-notifications';

export type LastResponse = NotificationResponse | null | undefined;

// Browsers get no push notifications here, and the library's hook throws on
// web: there is never a tapped notification.
export function useLastTappedResponse(): LastResponse {
  return null;
}
