import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Entrance, Icon, PressableScale, Text, colors, radius, space } from '../../ui';
import type { QuickAction, QuickActionId } from './quickActions';

type Props = { actions: QuickAction[]; onAction(id: QuickActionId): void };

/** The shown actions share the width; each comes in a little after the one before. */
export function QuickActions({ actions, onAction }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      {actions.map((action, k) => (
        <Entrance key={action.id} duration={450} delay={120 + 70 * k} style={styles.slot}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={t(action.label)}
            onPress={() => onAction(action.id)}
            containerStyle={styles.slot}
            style={styles.tile}
          >
            <View style={styles.circle}>
              <Icon name={action.icon} size={24} color={colors.white} />
            </View>
            <Text variant="label" style={styles.label}>
              {t(action.label)}
            </Text>
          </PressableScale>
        </Entrance>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  slot: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.lg,
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.mist,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
