import { StyleSheet, View } from 'react-native';

import type { Draft } from '../../core/draft/draft';
import { useI18n } from '../../i18n';
import { ErrorText, colors, space } from '../../ui';
import { Line } from './Line';
import { reviewLines } from './reviewLines';
import type { WizardStep } from './wizardRules';

type Props = { draft: Draft; sendError: string; onEdit: (step: WizardStep) => void };

export function ReviewStep({ draft, sendError, onEdit }: Props) {
  const { t, lang } = useI18n();
  return (
    <View style={styles.block}>
      <View style={styles.list}>
        {reviewLines(draft, lang, t).map((line) => (
          <Line key={line.key} label={line.label} value={line.value} onEdit={() => onEdit(line.edit)} />
        ))}
      </View>
      <ErrorText text={sendError} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  list: { borderTopWidth: 2, borderTopColor: colors.ink },
});
