import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/session/session';
import { isolate, useI18n } from '../../i18n';
import { Mark, PressableScale, Text, colors, languageProps, radius, space } from '../../ui';
import { customerName } from '../shared/customerName';
import { langPill } from './langPill';

/** Brand block with the greeting, and the pill that switches the language at once. */
export function TopRow() {
  const { t, lang, setLang } = useI18n();
  const { user } = useAuth();
  const name = customerName(user);
  const pill = langPill(lang);

  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <View style={styles.markBox}>
          <Mark size={32} />
        </View>
        <View style={styles.texts}>
          <Text variant="h3">{name ? t('hi_name', { name: isolate(name) }) : t('hi_guest')}</Text>
          <Text variant="caption" color={colors.muted}>
            {t('tagline')}
          </Text>
        </View>
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={pill.label}
        // The pill names the other language in that language.
        {...languageProps(pill.target)}
        onPress={() => {
          setLang(pill.target).catch(() => undefined);
        }}
        style={styles.pill}
      >
        <Text variant="label">{pill.label}</Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', gap: space.md },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md },
  markBox: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  pill: {
    minWidth: 56,
    minHeight: 40,
    paddingHorizontal: space.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
