import { StyleSheet, View } from 'react-native';

import type { Job } from '../core/api/api';
import { useI18n, valueText } from '../i18n';
import { Text } from './Text';
import { StageState, stageProps, stagesProps } from './timelineA11y';
import { timelineItems, type TimelineItem } from './timelineItems';
import { colors, space } from './tokens';

const RAIL = 28;

function Dot({ item, testID }: { item: TimelineItem; testID: string }) {
  if (item.latest) return <View testID={testID} style={styles.latestDot} />;
  return <View testID={testID} style={item.reached ? styles.reachedDot : styles.pendingDot} />;
}

/** The texts one stage shows: its name, what the current one says of itself, and its date. */
type RowTexts = { title: string; said: string; when: string };

/** What a screen reader says of one stage: its name, whether done, current or ahead, and what it shows. */
function rowLabel(item: TimelineItem, texts: RowTexts, state: string): string {
  return [texts.title, state, texts.said, item.note ?? '', texts.when].filter(Boolean).join(', ');
}

/** A request's stages, passed and ahead, top to bottom. */
export function Timeline({ job }: { job: Pick<Job, 'status' | 'events'> }) {
  const { t, formatDate } = useI18n();
  const items = timelineItems(job);
  return (
    <View {...stagesProps}>
      {items.map((item, i) => {
        const next = items[i + 1];
        const texts: RowTexts = {
          title: valueText(t, 'st', item.status),
          said: item.latest ? valueText(t, 'sd', item.status) : '',
          when: item.date ? formatDate(item.date) : '',
        };
        const state = t(item.latest ? 'tl_current' : item.reached ? 'tl_done' : 'tl_ahead');
        return (
          <View key={item.key} style={styles.row} {...stageProps(rowLabel(item, texts, state))}>
            <View style={styles.rail}>
              <Dot item={item} testID={`timeline-dot-${i}`} />
              {next ? (
                <View
                  testID={`timeline-link-${i}`}
                  style={[styles.link, { backgroundColor: item.reached && next.reached ? colors.ink : colors.line }]}
                />
              ) : null}
            </View>
            <View style={[styles.body, !next && styles.lastBody]}>
              <Text variant="h3" color={item.reached ? colors.ink : colors.slate}>
                {texts.title}
              </Text>
              <StageState text={state} />
              {texts.said ? (
                <Text variant="small" color={colors.muted}>
                  {texts.said}
                </Text>
              ) : null}
              {item.note ? (
                <Text variant="small" color={colors.muted}>
                  {item.note}
                </Text>
              ) : null}
              {texts.when ? (
                <Text variant="caption" color={colors.slate}>
                  {texts.when}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  rail: { width: RAIL, alignItems: 'center' },
  reachedDot: { width: 16, height: 16, borderRadius: 8, marginTop: 5, backgroundColor: colors.ink },
  pendingDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginTop: 5,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.line,
  },
  // A 20-point ink disc inside a thick silver ring.
  latestDot: {
    width: RAIL,
    height: RAIL,
    borderRadius: RAIL / 2,
    marginTop: -1,
    backgroundColor: colors.ink,
    borderWidth: 4,
    borderColor: colors.silver,
  },
  link: { width: 2, flex: 1, minHeight: space.lg, marginVertical: space.xs },
  body: { flex: 1, gap: space.xs, paddingBottom: space.xl },
  lastBody: { paddingBottom: 0 },
});
