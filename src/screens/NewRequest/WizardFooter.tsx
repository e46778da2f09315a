import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, colors, space } from '../../ui';
import { focusFieldInError } from '../shared/focusFieldInError';
import { SendProgressBar } from './SendProgressBar';
import type { SendProgress } from './sendRequest';
import type { WizardStep } from './wizardRules';

type Props = {
  step: WizardStep;
  onBack: () => void;
  onNext: () => void;
  send: { busy: boolean; progress: SendProgress | null; signedIn: boolean; submit: () => Promise<void> };
  photoCount: number;
};

export function WizardFooter({ step, onBack, onNext, send, photoCount }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.outer}>
      {send.busy ? <SendProgressBar progress={send.progress} photoCount={photoCount} /> : null}
      <View style={styles.bar}>
        {step > 1 ? (
          // The draft being sent must stay as it is: Back waits for the send.
          <Button variant="outline" title={t('back')} style={styles.back} onPress={onBack} disabled={send.busy} />
        ) : null}
        {step < 4 ? (
          <Button
            title={t('next')}
            arrow
            style={styles.forward}
            onPress={() => {
              onNext();
              focusFieldInError();
            }}
          />
        ) : (
          <Button
            title={send.signedIn ? t('submit') : t('signin_to_send')}
            loading={send.busy}
            style={styles.forward}
            onPress={() => void send.submit()}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  bar: { flexDirection: 'row', gap: space.md },
  back: { flex: 1 },
  forward: { flex: 2 },
});
