import { StyleSheet, View } from 'react-native';

import { Entrance, Icon, Text, colors, space } from '../../ui';

/** What a service covers, one checked line each, coming in one after another. */
export function Includes({ lines }: { lines: readonly string[] }) {
  return (
    <View>
      {lines.map((line, i) => (
        // The lines of one service are distinct, so the text itself is the key.
        <Entrance key={line} duration={420} delay={80 + 60 * i} style={styles.row}>
          <Icon name="check" size={20} color={colors.sigDark} />
          <Text variant="body" style={styles.text}>
            {line}
          </Text>
        </Entrance>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  text: { flex: 1 },
});
