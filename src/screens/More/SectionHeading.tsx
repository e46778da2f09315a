import { StyleSheet } from 'react-native';

import { Text, colors, space } from '../../ui';

export function SectionHeading({ title }: { title: string }) {
  return (
    <Text variant="label" color={colors.slate} accessibilityRole="header" style={styles.heading}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: space.xl, marginBottom: space.xs },
});
