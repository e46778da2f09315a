import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Icon, PressableScale, Text, colors, space } from '../../ui';

type Props = { label: string; value: string; onEdit: () => void; disabled?: boolean };

/** One row of the review: label over value, and a round edit button at the trailing end. */
export function Line({ label, value, onEdit, disabled = false }: Props) {
  const { t, lang } = useI18n();
  return (
    <View style={styles.line}>
      <View style={styles.body}>
        <Text variant="caption" color={colors.slate}>
          {label}
        </Text>
        <Text variant="body">{value}</Text>
      </View>
      <PressableScale
        accessibilityRole="button"
        // "Edit city": the field's name, as a word inside the sentence.
        accessibilityLabel={t('rv_edit', { field: label.toLocaleLowerCase(lang) })}
        onPress={onEdit}
        disabled={disabled}
        aria-disabled={disabled}
        style={[styles.edit, disabled && styles.disabled]}
      >
        <Icon name="edit" size={18} />
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  body: { flex: 1 },
  edit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
