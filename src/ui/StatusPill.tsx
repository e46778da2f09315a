import { StyleSheet, View } from 'react-native';

import { useI18n, valueText } from '../i18n';
import { statusColors } from './statusColors';
import { Text } from './Text';
import { radius, space } from './tokens';

/** The name of a Job status on its own colour; only as wide as its text. */
export function StatusPill({ status }: { status: string }) {
  const { t } = useI18n();
  const { bg, fg } = statusColors(status);
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text variant="caption" color={fg}>
        {valueText(t, 'st', status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
});
