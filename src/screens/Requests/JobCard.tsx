import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Job } from '../../core/api/api';
import { useI18n, valueText } from '../../i18n';
import { contentLabel, DirIcon, Entrance, PressableScale, StatusPill, Text, colors, radius, space } from '../../ui';
import { serviceTitle } from '../shared/serviceTitle';
import { cardEntrance } from './cardDelay';
import { cardLine } from './cardLine';

type Props = {
  job: Job;
  position: number;
  /** Keys of the cards this list has already brought in. */
  entered: Set<string>;
  onOpen(job: Job): void;
};

export function cardKey(job: Job): string {
  return String(job.id);
}

/** One request of the list: reference, service, city and date, status. */
export const JobCard = memo(function JobCard({ job, position, entered, onOpen }: Props) {
  const i18n = useI18n();
  const { t, lang } = i18n;
  const key = cardKey(job);
  const [delay] = useState(() => cardEntrance(position, entered.has(key)));
  useEffect(() => {
    entered.add(key);
  }, [entered, key]);

  const { ref, status } = job;
  const title = serviceTitle(job.service, lang, t);
  const line = cardLine(job, i18n);
  const card = (
    <PressableScale
      onPress={() => onOpen(job)}
      testID="job-card"
      accessibilityRole="button"
      // The name holds the visible texts in their order: reference, service, city and date, status.
      accessibilityLabel={contentLabel(ref, title, line, valueText(t, 'st', status))}
      style={styles.card}
    >
      <View style={styles.column}>
        <Text variant="caption" color={colors.slate}>
          {ref}
        </Text>
        <Text variant="h3">{title}</Text>
        <Text variant="small" color={colors.muted}>
          {line}
        </Text>
        <View style={styles.pill}>
          <StatusPill status={status} />
        </View>
      </View>
      <DirIcon kind="chevron" size={20} color={colors.slate} />
    </PressableScale>
  );
  return <Arrival delay={delay}>{card}</Arrival>;
});

function Arrival({ delay, children }: { delay: number | null; children: ReactNode }) {
  if (delay === null) return <View style={styles.slot}>{children}</View>;
  return (
    <Entrance duration={420} delay={delay} style={styles.slot}>
      {children}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: space.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  column: { flex: 1, gap: space.xs },
  pill: { marginTop: space.xs },
});
