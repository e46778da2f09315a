import { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Mark } from './Mark';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { colors, radius, shadow, space } from './tokens';

export type NotificationBannerProps = {
  title: string;
  body: string;
  /** The label of the screen reader's action that puts the banner away. */
  dismissLabel: string;
  onOpen(): void;
  onDismiss(): void;
};

// A swipe this far, up or sideways, puts the banner away.
const SWIPE = 24;

/** A notification shown over the screen: a tap opens it, a swipe puts it away. */
export function NotificationBanner({ title, body, dismissLabel, onOpen, onDismiss }: NotificationBannerProps) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -SWIPE || Math.abs(g.dx) > SWIPE) onDismiss();
        },
      }),
    [onDismiss],
  );

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'dismiss') onDismiss();
    else if (event.nativeEvent.actionName === 'activate') onOpen();
  };

  return (
    <View {...swipe.panHandlers}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={[title, body].filter(Boolean).join(', ')}
        accessibilityLiveRegion="polite"
        accessibilityActions={[{ name: 'activate' }, { name: 'dismiss', label: dismissLabel }]}
        onAccessibilityAction={onAction}
        onPress={onOpen}
        style={styles.card}
      >
        <View style={styles.mark}>
          <Mark size={18} color={colors.white} />
        </View>
        <View style={styles.texts}>
          {title ? (
            <Text variant="label" color={colors.white} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text variant="small" color={colors.onInkSoft} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
        </View>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    ...shadow.card,
  },
  mark: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    backgroundColor: colors.sigDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
