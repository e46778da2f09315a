import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { ErrorText, colors, space } from '../../ui';
import { Line } from './Line';
import { reviewLines } from './reviewLines';
import type { Wizard } from './useWizard';

export function ReviewStep({ wizard }: { wizard: Wizard }) {
  const { t, lang } = useI18n();
  return (
    <View style={styles.block}>
      <View style={styles.list}>
        {reviewLines(wizard.draft, lang, t).map((line) => (
          <Line key={line.key} label={line.label} value={line.value} onEdit={() => wizard.goTo(line.edit)} />
        ))}
      </View>
      <ErrorText text={wizard.sendError} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  list: { borderTopWidth: 2, borderTopColor: colors.ink },
});
