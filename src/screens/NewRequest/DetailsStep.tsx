import { StyleSheet, View } from 'react-native';

import type { DraftPhoto } from '../../core/draft/draft';
import { useI18n } from '../../i18n';
import { Button, Text, colors, space } from '../../ui';
import { NotesField } from './NotesField';
import { PhotoThumbs } from './photos/PhotoThumbs';
import { freePlaces } from './wizardRules';

type Props = {
  notes: string;
  onNotes: (notes: string) => void;
  photos: readonly DraftPhoto[];
  /** Photos picked and not yet in the draft. */
  preparing: number;
  /** True for the camera, false for the library. */
  onPick: (camera: boolean) => Promise<void>;
  onRemove: (index: number) => void;
  /** A send is running: the photos behind it cannot change. */
  locked: boolean;
};

export function DetailsStep({ notes, onNotes, photos, preparing, onPick, onRemove, locked }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.block}>
      <NotesField value={notes} onChange={onNotes} />
      <View style={styles.photos}>
        <Text variant="label">{t('f_photos')}</Text>
        <Text variant="small" color={colors.muted}>
          {t('f_photos_hint')}
        </Text>
        <PhotoThumbs photos={photos} preparing={preparing} onRemove={onRemove} locked={locked} />
        {freePlaces(photos) > preparing ? (
          <View style={styles.buttons}>
            <Button
              variant="outline"
              compact
              icon="image"
              title={t('from_library')}
              style={styles.button}
              disabled={locked}
              onPress={() => void onPick(false)}
            />
            <Button
              variant="outline"
              compact
              icon="camera"
              title={t('from_camera')}
              style={styles.button}
              disabled={locked}
              onPress={() => void onPick(true)}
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
