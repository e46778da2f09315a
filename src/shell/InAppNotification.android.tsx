import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissFromList, useNotificationArrivals, type Arrival } from '../core/notifications/notificationArrival';
import { useI18n } from '../i18n';
import { NotificationBanner, space } from '../ui';
import type { InAppNotificationProps } from './inAppNotificationProps';

export type { InAppNotificationProps } from './inAppNotificationProps';

/** How long the banner stays unless tapped or swiped away. */
export const BANNER_MS = 5000;

/**
 * Android shows a notification that arrives while the app is open only in the
 * list, without a banner: with no sound, expo-notifications makes it silent
 * (node_modules/expo-notifications/android/.../ExpoNotificationBuilder.kt,
 * applySoundsAndVibrations calls setSilent), and a silent notification never
 * pops up. So the app shows the banner itself, over the screen.
 */
export function InAppNotification({ onOpen }: InAppNotificationProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Arrival | null>(null);

  useNotificationArrivals(
    useCallback((arrival: Arrival) => {
      if (!arrival.title && !arrival.body) return;
      setShown(arrival);
      AccessibilityInfo.announceForAccessibility([arrival.title, arrival.body].filter(Boolean).join(', '));
    }, []),
  );

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const dismiss = useCallback(() => setShown(null), []);

  if (!shown) return null;
  const open = () => {
    setShown(null);
    dismissFromList(shown.identifier);
    onOpen(shown);
  };
  return (
    <View style={[styles.top, { paddingTop: insets.top + space.sm }]} pointerEvents="box-none">
      <NotificationBanner
        title={shown.title}
        body={shown.body}
        dismissLabel={t('close')}
        onOpen={open}
        onDismiss={dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: space.md, zIndex: 10, elevation: 10 },
});
