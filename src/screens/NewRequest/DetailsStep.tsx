import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Button, Text, colors, space } from '../../ui';
import { NotesField } from './NotesField';
import { PhotoThumbs } from './photos/PhotoThumbs';
import type { Wizard } from './useWizard';
import { freePlaces } from './wizardRules';

export function DetailsStep({ wizard }: { wizard: Wizard }) {
  const { t } = useI18n();
  const { draft, patch } = wizard;
  return (
    <View style={styles.block}>
      <NotesField value={draft.notes} onChange={(notes) => patch({ notes })} />
      <View style={styles.photos}>
        <Text variant="label">{t('f_photos')}</Text>
        <Text variant="small" color={colors.muted}>
          {t('f_photos_hint')}
        </Text>
        <PhotoThumbs photos={draft.photos} preparing={wizard.preparing} onRemove={wizard.removePhoto} />
        {freePlaces(draft.photos) > wizard.preparing ? (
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
