import { Image } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sentPhotoUri } from '../../core/draft/sentPhotos';
import { useI18n } from '../../i18n';
import { READABLE_COLUMN, colors, radius, space } from '../../ui';
import { photoAtWidth } from './photoAtWidth';

const PER_ROW = 3;

type Props = { jobId: number; photos: readonly string[] };

/**
 * The request's photos as square thumbnails, wrapping three to a row: the
 * copies on this device when it has just sent them, else the server's, at the
 * width the square draws.
 */
export function PhotoGrid({ jobId, photos }: Props) {
  const { t } = useI18n();
  // The column's width: the window's, up to the readable width.
  const width = Math.min(useWindowDimensions().width, READABLE_COLUMN);
  const side = Math.max(0, Math.floor((width - 2 * space.lg - (PER_ROW - 1) * space.sm) / PER_ROW));
  const ratio = PixelRatio.get();
  // A local copy the system has removed meanwhile: the server's one instead.
  const [gone, setGone] = useState<readonly number[]>([]);
  return (
    <View style={styles.grid}>
      {photos.map((uri, i) => (
        <Image
          // The same address may come twice; its place tells them apart.
          key={`${i}-${uri}`}
          source={{
            uri: (!gone.includes(i) && sentPhotoUri(jobId, i, photos.length)) || photoAtWidth(uri, side, ratio),
          }}
          onError={() => setGone((g) => (g.includes(i) ? g : [...g, i]))}
          contentFit="cover"
          accessibilityLabel={t('ph_photo_n', { n: i + 1 })}
          style={[styles.thumb, { width: side, height: side }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  thumb: { borderRadius: radius.md, backgroundColor: colors.mist },
});
