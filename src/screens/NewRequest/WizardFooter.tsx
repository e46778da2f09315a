import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, colors, space } from '../../ui';
import { focusFieldInError } from '../shared/focusFieldInError';
import { SendProgressBar } from './SendProgressBar';
import type { Wizard } from './useWizard';

export function WizardFooter({ wizard }: { wizard: Wizard }) {
  const { t } = useI18n();
  const { step } = wizard;
  return (
    <View style={styles.outer}>
      {wizard.busy ? <SendProgressBar progress={wizard.progress} photoCount={wizard.draft.photos.length} /> : null}
      <View style={styles.bar}>
        {step > 1 ? <Button variant="outline" title={t('back')} style={styles.back} onPress={wizard.back} /> : null}
        {step < 4 ? (
          <Button
            title={t('next')}
            arrow
            style={styles.forward}
            onPress={() => {
              wizard.next();
              focusFieldInError();
            }}
          />
        ) : (
          <Button
            title={wizard.signedIn ? t('submit') : t('signin_to_send')}
            loading={wizard.busy}
            style={styles.forward}
            onPress={() => void wizard.submit()}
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
