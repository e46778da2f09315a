import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, Text, colors, radius, space } from '../../ui';

export function SignInCard({ onSignIn }: { onSignIn(): void }) {
  const { t } = useI18n();
  return (
    <View style={styles.card}>
      <Text color={colors.muted}>{t('mo_signin_p')}</Text>
      <Button title={t('signin')} onPress={onSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: space.md,
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.mist,
  },
});
