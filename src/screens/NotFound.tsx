import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PressableScale, Text, colors } from '../ui';

// Both texts are the same in every language.
const BRAND = 'ZORIK';

export function NotFound() {
  const router = useRouter();
  return (
    <View style={styles.root}>
      <Text variant="display" color={colors.silver}>
        404
      </Text>
      <PressableScale accessibilityRole="link" accessibilityLabel={BRAND} onPress={() => router.navigate('/(tabs)')}>
        <Text variant="h3" color={colors.white}>
          {BRAND}
        </Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
});
