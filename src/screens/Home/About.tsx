import { StyleSheet, View } from 'react-native';

import { ABOUT_CHECKS, PHOTOS, SERVICES } from '../../content';
import { useI18n } from '../../i18n';
import { Icon, Mark, Picture, Text, colors, fonts, radius, shadow, space } from '../../ui';

/** Who the company is: the picture with the count of services, the checks, the promise. */
export function About() {
  const { t, lang } = useI18n();
  return (
    <>
      <Text variant="label" color={colors.sigDark} style={styles.kicker}>
        {t('about_k')}
      </Text>
      <Text variant="h1" accessibilityRole="header">
        {t('about_h')}
      </Text>

      <View style={styles.pictureBox}>
        <View style={styles.clip}>
          <Picture source={PHOTOS.about} position="top" label={t('about_k')} />
          <View style={styles.badge}>
            <Text variant="display" color={colors.ink} style={styles.count}>
              {String(SERVICES.length)}
            </Text>
            <Text variant="label" color={colors.ink}>
              {t('ob2_t')}
            </Text>
          </View>
        </View>
      </View>

      <Text variant="body" color={colors.muted} style={styles.paragraph}>
        {t('about_p')}
      </Text>

      <View style={styles.checks}>
        {ABOUT_CHECKS.map((check) => (
          <View key={check.en} style={styles.check}>
            <Icon name="check" size={20} color={colors.sigDark} />
            <Text variant="body" weight="medium" style={styles.checkText}>
              {check[lang]}
            </Text>
          </View>
        ))}
      </View>

      <View style={styles.note}>
        <Mark size={30} color={colors.ink} />
        <Text variant="label" color={colors.ink} style={styles.noteText}>
          {t('about_note')}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  kicker: { marginTop: space.xxl },
  pictureBox: {
    height: 300,
    marginTop: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.ink2,
    ...shadow.card,
  },
  clip: { flex: 1, borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'flex-end' },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: 180,
    padding: space.md,
    backgroundColor: colors.sig,
    borderTopEndRadius: radius.md,
  },
  count: { fontSize: 40, lineHeight: 46, fontFamily: fonts.bold },
  paragraph: { marginTop: space.lg },
  checks: { marginTop: space.lg, gap: space.md },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  checkText: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.xl,
    padding: space.lg,
    backgroundColor: colors.paper,
    borderStartWidth: 4,
    borderStartColor: colors.ink,
    borderRadius: radius.sm,
  },
  noteText: { flex: 1, lineHeight: 24 },
});
