import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, space } from './tokens';

/** A screen's first load, with nothing of its own to show yet. */
export function FirstLoad() {
  return <ActivityIndicator color={colors.ink} style={styles.loading} testID="first-load" />;
}

const styles = StyleSheet.create({
  loading: { marginTop: space.xxl },
});
