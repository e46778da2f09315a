import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Entrance, Icon, Text, colors, radius, space } from '../../ui';

/** The greeting right after a request was sent. */
export function SentBanner() {
  const { t } = useI18n();
  return (
    <Entrance duration={500} style={styles.card}>
      <View style={styles.ring}>
        <Icon name="check" size={22} color={colors.white} />
      </View>
      <View style={styles.body}>
        <Text variant="h3" color={colors.white}>
          {t('sent_t')}
        </Text>
        <Text variant="small" color={colors.silver}>
          {t('sent_p')}
        </Text>
      </View>
    </Entrance>
  );
}

const RING = 44;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    marginBottom: space.md,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: space.xs / 2 },
});
