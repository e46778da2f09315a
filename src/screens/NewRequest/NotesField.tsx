import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Text, TextField, colors, space } from '../../ui';
import { charCount, cutToChars, LIMITS } from '../../protocol';

const NOTES_MAX = LIMITS.notes.max;

// The counter shows once the notes come this near the limit.
const COUNTER_FROM = NOTES_MAX - 100;

/**
 * The notes, cut at the limit by the app itself: the input's own maxLength
 * counts UTF-16 units and cuts a paste without a word.
 */
export function NotesField({ value, onChange }: { value: string; onChange(notes: string): void }) {
  const { t } = useI18n();
  const [cut, setCut] = useState(false);
  const count = charCount(value);
  const change = (text: string) => {
    const kept = cutToChars(text, NOTES_MAX);
    setCut(kept !== text);
    onChange(kept);
  };
  return (
    <View style={styles.block}>
      <TextField
        testID="notes-input"
        label={t('f_notes')}
        hint={t('optional')}
        accessibilityLabel={t('f_notes')}
        placeholder={t('f_notes_ph')}
        multiline
        value={value}
        onChangeText={change}
      />
      {count >= COUNTER_FROM ? (
        <Text variant="small" color={colors.muted} accessibilityLiveRegion="polite" testID="notes-count">
          {t('f_notes_count', { count, max: NOTES_MAX })}
        </Text>
      ) : null}
      {cut ? (
        <Text variant="small" color={colors.danger} accessibilityLiveRegion="polite">
          {t('f_notes_cut', { max: NOTES_MAX })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.xs },
});
