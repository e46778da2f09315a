import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DraftPhoto } from '../../../core/draft/draft';
import { useI18n } from '../../../i18n';
import { LIMITS } from '../../../protocol';
import { Icon, PressableScale, colors, radius, space } from '../../../ui';

type Props = {
  photos: readonly DraftPhoto[];
  /** Picked photos still being checked and shrunk: a placeholder each, at once. */
  preparing?: number;
  onRemove: (index: number) => void;
  /** The remove buttons wait while a send runs. */
  locked?: boolean;
};

/** Square thumbnails of the picked photos, each with its remove button. */
export function PhotoThumbs({ photos, preparing = 0, onRemove, locked = false }: Props) {
  const { t } = useI18n();
  const [width, setWidth] = useState<number | null>(null);
  if (photos.length === 0 && preparing === 0) return null;
  // Three squares always fit the column: on a narrow phone they shrink.
  const side = width === null ? SIZE : Math.min(SIZE, Math.floor((width - (MAX_PHOTOS - 1) * space.sm) / MAX_PHOTOS));
  const square = { width: side, height: side };
  return (
    <View style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {photos.map((photo, i) => (
        // The same image may be picked twice: the position tells them apart.
        <View key={`${i}-${photo.uri}`} style={[styles.thumb, square]} testID={`photo-${i}`}>
          <Image
            source={{ uri: photo.uri }}
            contentFit="cover"
            style={styles.image}
            accessibilityLabel={t('ph_photo_n', { n: i + 1 })}
          />
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={t('ph_remove_n', { n: i + 1 })}
            onPress={() => onRemove(i)}
            disabled={locked}
            aria-disabled={locked}
            containerStyle={styles.removeBox}
            style={[styles.remove, locked && styles.locked]}
          >
            <Icon name="close" size={14} color={colors.white} strokeWidth={2.4} />
          </PressableScale>
        </View>
      ))}
      {Array.from({ length: preparing }, (_, i) => (
        <View
          key={`preparing-${i}`}
          style={[styles.thumb, square, styles.placeholder]}
          testID={`photo-preparing-${i}`}
          role="progressbar"
          aria-label={t('nr_preparing_photo')}
        >
          <ActivityIndicator color={colors.slate} />
        </View>
      ))}
    </View>
  );
}

const SIZE = 96;
const MAX_PHOTOS = LIMITS.photos.max;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  thumb: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.mist },
  image: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  removeBox: { position: 'absolute', top: space.xs, end: space.xs },
  remove: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    backgroundColor: colors.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locked: { opacity: 0.5 },
});
