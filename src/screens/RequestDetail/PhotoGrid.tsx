import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useI18n } from '../../i18n';
import { colors, layout, radius, space } from '../../ui';

const PER_ROW = 3;

/** The request's photos as square thumbnails, wrapping three to a row. */
export function PhotoGrid({ photos }: { photos: readonly string[] }) {
  const { t } = useI18n();
  // The column's width: the window's, up to the readable width.
  const width = Math.min(useWindowDimensions().width, layout.readableWidth + 2 * space.lg);
  const side = Math.max(0, Math.floor((width - 2 * space.lg - (PER_ROW - 1) * space.sm) / PER_ROW));
  return (
    <View style={styles.grid}>
      {photos.map((uri, i) => (
        <Image
          // The same address may come twice; its place tells them apart.
          key={`${i}-${uri}`}
          source={{ uri }}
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
