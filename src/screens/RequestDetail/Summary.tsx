import { StyleSheet, View } from 'react-native';

import { useI18n, valueText } from '../../i18n';
import { Entrance, StatusPill, Text, colors, radius, space } from '../../ui';

/** The service and where the request stands, on a pale card. */
export function Summary({ title, status }: { title: string; status: string }) {
  const { t } = useI18n();
  return (
    <Entrance duration={450} delay={60} style={styles.card}>
      <View style={styles.body}>
        <Text variant="h2">{title}</Text>
        <Text variant="small" color={colors.muted}>
          {valueText(t, 'sd', status)}
        </Text>
      </View>
      <StatusPill status={status} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.mist,
  },
  body: { flex: 1, gap: space.xs },
});
