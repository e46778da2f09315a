import { StyleSheet, View } from 'react-native';

import type { Job } from '../../core/api/api';
import { useI18n, valueText } from '../../i18n';
import { contentLabel, DirIcon, Entrance, PressableScale, StatusPill, Text, colors, radius, space } from '../../ui';
import { serviceTitle } from '../shared/serviceTitle';

type Props = { job: Job; onOpen(job: Job): void };

/** The customer's open request, one tap from its detail. */
export function CurrentRequestCard({ job, onOpen }: Props) {
  const { t, lang } = useI18n();
  const title = serviceTitle(job.service, lang, t);
  const { ref, status } = job;
  return (
    <Entrance duration={500} delay={80} style={styles.slot}>
      <PressableScale
        accessibilityRole="button"
        // The name holds the visible texts in their order, the status included.
        accessibilityLabel={contentLabel(t('active_request'), title, ref, valueText(t, 'st', status))}
        onPress={() => onOpen(job)}
        style={styles.card}
      >
        <View style={styles.column}>
          <Text variant="caption" color={colors.muted}>
            {t('active_request')}
          </Text>
          <Text variant="h3">{title}</Text>
          <Text variant="caption" color={colors.slate}>
            {ref}
          </Text>
        </View>
        <StatusPill status={status} />
        <DirIcon kind="chevron" size={20} color={colors.slate} />
      </PressableScale>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: space.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.ink,
    backgroundColor: colors.white,
  },
  column: { flex: 1 },
});
