import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { holdPageLoad } from '../core/afterPageLoad';
import { colors, space } from './tokens';

/**
 * A screen's first load, with nothing of its own to show yet. In a browser the
 * late fetches (the faces, the icon) wait until it has gone.
 */
export function FirstLoad() {
  useEffect(() => holdPageLoad(), []);
  return <ActivityIndicator color={colors.ink} style={styles.loading} testID="first-load" />;
}

const styles = StyleSheet.create({
  loading: { marginTop: space.xxl },
});
