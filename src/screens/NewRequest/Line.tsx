import { StyleSheet, View } from 'react-native';

import { Icon, PressableScale, Text, colors, space } from '../../ui';

type Props = { label: string; value: string; onEdit: () => void };

/** One row of the review: label over value, and a round edit button at the trailing end. */
export function Line({ label, value, onEdit }: Props) {
  return (
    <View style={styles.line}>
      <View style={styles.body}>
        <Text variant="caption" color={colors.slate}>
          {label}
        </Text>
        <Text variant="body">{value}</Text>
      </View>
      {/* No catalogue text says "edit": the row's own label names what is edited. */}
      <PressableScale accessibilityRole="button" accessibilityLabel={label} onPress={onEdit} style={styles.edit}>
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
});
