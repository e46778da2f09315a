import { StyleSheet, View } from 'react-native';

import { PHOTOS } from '../../content';
import { useI18n } from '../../i18n';
import { Button, Entrance, Text, colors, darkGround, radius, shadow, space, withAlpha } from '../../ui';
import { LeadPicture } from '../../ui/LeadPicture';
import type { HeadingFocus } from '../shared/useHeadingFocus';

/** The big picture card with the call to get a quote; it comes in once, with the page. */
export function Hero({ onQuote, heading }: { onQuote(): void; heading?: HeadingFocus }) {
  const { t } = useI18n();
  return (
    <Entrance duration={550} style={styles.card}>
      <View style={styles.clip}>
        <LeadPicture source={PHOTOS.hero} label={t('app_name')} />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <Scrim />
        <ReplyBadge />
        <View {...darkGround} style={styles.text}>
          {/* The greeting above says it already: read once. */}
          <Text variant="label" color={colors.sig} aria-hidden>
            {t('tagline')}
          </Text>
          <Text {...heading} variant="display" accessibilityRole="header" level={1} color={colors.white}>
            {t('hero_title')}
          </Text>
          <Text variant="body" color={colors.onPhoto}>
            {t('hero_sub')}
          </Text>
          <Button variant="accent" arrow title={t('cta_quote')} onPress={onQuote} style={styles.cta} />
        </View>
      </View>
    </Entrance>
  );
}

// The picture's shade alone left the blue kicker near 3.4:1. Overlapping
// bands, deeper towards the bottom, darken what lies under the texts (to
// above 4.5:1 for every line) without a hard edge across the picture.
const SCRIM_BANDS = ['88%', '80%', '72%', '64%', '56%', '48%', '40%'] as const;

function Scrim() {
  return (
    <>
      {SCRIM_BANDS.map((height) => (
        <View key={height} style={[styles.band, { height }]} />
      ))}
    </>
  );
}

/** Decoration only: screen readers skip it. */
function ReplyBadge() {
  const { t } = useI18n();
  return (
    <View
      style={styles.badge}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="hero-badge"
    >
      <Text variant="caption" color={colors.ink} style={styles.badgeText}>
        {t('badge_a')}
      </Text>
      <Text variant="h3" color={colors.ink} style={styles.badgeText}>
        {t('badge_b')}
      </Text>
    </View>
  );
}

const BADGE_DIAMETER = 88;

const styles = StyleSheet.create({
  // The shadow sits on the unclipped box; clipping would cut it off.
  card: { height: 460, marginTop: space.sm, borderRadius: radius.lg, backgroundColor: colors.deep, ...shadow.card },
  clip: { flex: 1, borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { backgroundColor: withAlpha(colors.deep, 0.55), pointerEvents: 'none' },
  badge: {
    position: 'absolute',
    top: space.lg,
    end: space.lg,
    width: BADGE_DIAMETER,
    height: BADGE_DIAMETER,
    borderRadius: BADGE_DIAMETER / 2,
    backgroundColor: colors.sig,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: withAlpha(colors.white, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xs,
  },
  badgeText: { textAlign: 'center' },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: withAlpha(colors.deep, 0.24),
    pointerEvents: 'none',
  },
  text: { padding: space.xl, gap: space.xs },
  cta: { marginTop: space.md - space.xs, alignSelf: 'flex-start' },
});
