import { StyleSheet, View } from 'react-native';

import { isolateLtr, keepNumberWithUnit, secondsText, useI18n } from '../../i18n';
import { Button, ErrorText, Text, colors, space } from '../../ui';
import { CodeBoxes } from './CodeBoxes';
import type { SignInFlow } from './useSignInFlow';

export function CodeStep({ flow }: { flow: SignInFlow }) {
  const { t, lang } = useI18n();
  const waiting = flow.secondsLeft > 0;
  return (
    <View style={styles.block}>
      <Text variant="h1" accessibilityRole="header">
        {t('au_code_t')}
      </Text>
      <Text color={colors.muted}>{t('au_code_p', { phone: isolateLtr(flow.sentTo) })}</Text>
      <CodeBoxes
        code={flow.code}
        text={flow.codeText}
        error={flow.error !== ''}
        label={t('au_code_t')}
        onChange={flow.onCode}
      />
      <ErrorText text={flow.error} />
      <View style={styles.actions}>
        <Button
          variant="outline"
          compact
          style={styles.action}
          title={
            waiting ? keepNumberWithUnit(t('au_resend_in', { s: secondsText(lang, flow.secondsLeft) })) : t('au_resend')
          }
          disabled={waiting}
          loading={flow.busy}
          onPress={() => void flow.sendCode()}
        />
        <Button
          variant="outline"
          compact
          style={styles.action}
          title={t('au_change_phone')}
          onPress={flow.changeNumber}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.lg },
  actions: { flexDirection: 'row', gap: space.md },
  // Shared by content: the count-down text is the longer one, in Arabic above all.
  action: { flexGrow: 1, flexShrink: 1 },
});
