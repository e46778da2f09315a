import { StyleSheet, View } from 'react-native';

import type { Draft } from '../../core/draft/draft';
import { useI18n } from '../../i18n';
import { Button, ErrorText, colors, space } from '../../ui';
import { Line } from './Line';
import { reviewLines } from './reviewLines';
import type { WizardStep } from './wizardRules';

type Props = {
  draft: Draft;
  sendError: string;
  onEdit: (step: WizardStep) => void;
  /** A send is running: the draft behind it cannot change. */
  locked: boolean;
  /** The draft's key made this request before the draft changed: offered instead of another send. */
  onOpenEarlier: (() => void) | null;
};

export function ReviewStep({ draft, sendError, onEdit, locked, onOpenEarlier }: Props) {
  const { t, lang } = useI18n();
  return (
    <View style={styles.block}>
      <View style={styles.list}>
        {reviewLines(draft, lang, t).map((line) => (
          <Line
            key={line.key}
            label={line.label}
            value={line.value}
            onEdit={() => onEdit(line.edit)}
            disabled={locked}
          />
        ))}
      </View>
      <ErrorText text={sendError} />
      {onOpenEarlier ? <Button variant="outline" compact title={t('nr_open_sent')} onPress={onOpenEarlier} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  list: { borderTopWidth: 2, borderTopColor: colors.ink },
});
