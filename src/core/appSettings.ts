import { Linking } from 'react-native';

import { fireAndForget } from './fireAndForget';

/** Opens this app's page of the phone's settings, where a refused permission can be allowed. */
export function openAppSettings(): void {
  fireAndForget(() => Linking.openSettings());
}
