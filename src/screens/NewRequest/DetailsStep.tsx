import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, Text, TextField, colors, space } from '../../ui';
import { PhotoThumbs } from './PhotoThumbs';
import type { Wizard } from './useWizard';
import { MAX_PHOTOS, NOTES_MAX } from './wizardRules';

export function DetailsStep({ wizard }: { wizard: Wizard }) {
  const { t } = useI18n();
  const { draft, patch } = wizard;
  return (
    <View style={styles.block}>
      <TextField
        testID="notes-input"
        label={t('f_notes')}
        hint={t('optional')}
        accessibilityLabel={t('f_notes')}
        placeholder={t('f_notes_ph')}
        multiline
        maxLength={NOTES_MAX}
        value={draft.notes}
        onChangeText={(notes) => patch({ notes })}
      />
      <View style={styles.photos}>
        <Text variant="label">{t('f_photos')}</Text>
        <Text variant="small" color={colors.muted}>
          {t('f_photos_hint')}
        </Text>
        <PhotoThumbs photos={draft.photos} closeLabel={t('close')} onRemove={wizard.removePhoto} />
        {draft.photos.length < MAX_PHOTOS ? (
          <View style={styles.buttons}>
            <Button
              variant="outline"
              compact
              icon="image"
              title={t('from_library')}
              style={styles.button}
              onPress={() => void wizard.pick(false)}
            />
            <Button
              variant="outline"
              compact
              icon="camera"
              title={t('from_camera')}
              style={styles.button}
              onPress={() => void wizard.pick(true)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.xl },
  photos: { gap: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
  button: { flex: 1 },
});
