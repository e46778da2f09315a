import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, radius, space } from './tokens';

export type TagsProps = {
  tags: readonly string[];
  /** The roomier pills of a full page; cards use the tighter ones. */
  roomy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A wrapping row of small pills, one per keyword. */
export function Tags({ tags, roomy = false, style }: TagsProps) {
  return (
    <View style={[styles.row, style]}>
      {tags.map((tag) => (
        <View key={tag} style={[styles.tag, roomy && styles.roomy]}>
          <Text variant="caption" color={colors.muted}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tag: {
    borderRadius: radius.pill,
    backgroundColor: colors.mist,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs / 2,
  },
  roomy: { paddingHorizontal: space.md, paddingVertical: space.xs },
});
