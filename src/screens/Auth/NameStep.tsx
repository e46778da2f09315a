import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, Text, TextField, colors, space } from '../../ui';
import { NAME_FIELD } from './nameField';
import type { SignInFlow } from './useSignInFlow';

export function NameStep({ flow }: { flow: SignInFlow }) {
  const { t } = useI18n();
  return (
    <View style={styles.block}>
      <Text variant="h1" accessibilityRole="header">
        {t('au_name_t')}
      </Text>
      <Text color={colors.muted}>{t('au_name_p')}</Text>
      <TextField
        testID="name-input"
        accessibilityLabel={t('au_name_t')}
        value={flow.name}
        onChangeText={flow.setName}
        placeholder={t('au_name_ph')}
        {...NAME_FIELD}
        autoFocus
        error={flow.error}
        onSubmitEditing={() => void flow.saveName()}
      />
      <Button title={t('continue')} loading={flow.busy} onPress={() => void flow.saveName()} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.lg },
});
