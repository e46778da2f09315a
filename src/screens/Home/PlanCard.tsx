import { StyleSheet, View } from 'react-native';

import type { Plan } from '../../content';
import { useI18n } from '../../i18n';
import { Button, Icon, Text, colors, radius, space, withAlpha } from '../../ui';

export const PLAN_CARD_WIDTH = 280;

type Props = { plan: Plan; onQuote(): void };

/** One way to contract; the featured plan is drawn dark, with the accent button. */
export function PlanCard({ plan, onQuote }: Props) {
  const { t, lang } = useI18n();
  const block = plan[lang];
  const feat = plan.feat === true;
  const main = feat ? colors.white : colors.ink;
  const dash = feat ? withAlpha(colors.white, 0.35) : colors.dash;
  return (
    <View style={[styles.card, feat && styles.featured]} testID={`plan-${plan.id}`}>
      {block.tag ? (
        <View style={styles.tag}>
          <Text variant="caption" color={colors.ink}>
            {block.tag}
          </Text>
        </View>
      ) : null}
      <View style={[styles.circle, { backgroundColor: feat ? withAlpha(colors.white, 0.1) : colors.mist }]}>
        <Icon name={plan.icon} size={28} color={feat ? colors.sig : colors.ink} />
      </View>
      <Text variant="h2" color={main}>
        {block.name}
      </Text>
      <Text variant="small" color={feat ? colors.onInkSoft : colors.muted}>
        {block.lead}
      </Text>
      {/* The card's gap gives the room outside the lines. */}
      <View>
        <DashedLine color={dash} />
        <Text variant="h3" color={main} style={styles.priceText}>
          {t('plan_price')}
        </Text>
        <DashedLine color={dash} />
      </View>
      {block.items.map((item) => (
        <View key={item} style={styles.item}>
          <Icon name="check" size={18} color={feat ? colors.sig : colors.sigDark} />
          <Text variant="small" color={main} style={styles.itemText}>
            {item}
          </Text>
        </View>
      ))}
      <Button
        compact
        variant={feat ? 'accent' : 'outline'}
        title={t('plan_cta')}
        label={t('plan_cta_for', { plan: block.name })}
        onPress={onQuote}
        style={styles.cta}
      />
    </View>
  );
}

// A dashed border on one side only is not drawn on every platform: a dashed
// box is clipped to its top edge instead.
function DashedLine({ color }: { color: string }) {
  return (
    <View style={styles.dashClip}>
      <View style={[styles.dashBox, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: PLAN_CARD_WIDTH,
    gap: space.sm,
    padding: space.lg,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  featured: { backgroundColor: colors.ink, borderColor: colors.ink },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.sig,
  },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  priceText: { paddingVertical: space.md },
  dashClip: { height: 1, overflow: 'hidden' },
  dashBox: { height: 2, borderWidth: 1, borderStyle: 'dashed' },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  itemText: { flex: 1 },
  cta: { marginTop: space.md - space.sm },
});
