import * as Notifications from 'expo-notifications';

export type LastResponse = Notifications.NotificationResponse | null | undefined;

// The notification the customer tapped most recently, also one that started
// the app; a new object for every new tap.
export function useLastTappedResponse(): LastResponse {
  return Notifications.useLastNotificationResponse();
}
