import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, Text, TextField, colors, space } from '../../ui';
import { PHONE_MAX } from './signInRules';
import type { SignInFlow } from './useSignInFlow';

export function PhoneStep({ flow }: { flow: SignInFlow }) {
  const { t } = useI18n();
  return (
    <View style={styles.block}>
      <Text variant="h1" accessibilityRole="header">
        {t('au_phone_t')}
      </Text>
      <Text color={colors.muted}>{t('au_phone_p')}</Text>
      <TextField
        testID="phone-input"
        accessibilityLabel={t('au_phone_t')}
        value={flow.phone}
        onChangeText={flow.setPhone}
        placeholder={t('au_phone_ph')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus
        maxLength={PHONE_MAX}
        error={flow.error}
        onSubmitEditing={() => void flow.sendCode()}
        style={styles.phone}
      />
      <Button title={t('au_send')} arrow loading={flow.busy} onPress={() => void flow.sendCode()} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.lg },
  // A number reads left to right in both languages.
  phone: { fontSize: 20, letterSpacing: 1, writingDirection: 'ltr', textAlign: 'left' },
});
