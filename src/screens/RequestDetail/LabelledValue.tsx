import { StyleSheet, View } from 'react-native';

import { Text, colors, space } from '../../ui';

/** One row of a request's details: the label above its value. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text variant="caption" color={colors.slate}>
        {label}
      </Text>
      <Text variant="body">{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: space.xs / 2,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
