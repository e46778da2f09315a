import { StyleSheet, View } from 'react-native';

import { GALLERY } from '../../content';
import { useI18n } from '../../i18n';
import { Picture, Text, colors, radius, space, withAlpha } from '../../ui';
import { Carousel } from './Carousel';

export const GALLERY_TILE_WIDTH = 240;

/** The crews at work; the tiles are pictures only and cannot be tapped. */
export function Gallery() {
  const { t, lang } = useI18n();
  return (
    <>
      <Text variant="h1" accessibilityRole="header" style={styles.title}>
        {t('gallery_title')}
      </Text>
      <Carousel itemWidth={GALLERY_TILE_WIDTH} testID="gallery-carousel" label={t('gallery_title')}>
        {GALLERY.map((entry) => (
          <View key={entry.en} style={styles.tile}>
            <Picture source={entry.photo} label={entry[lang]} />
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
            <Text variant="label" color={colors.white} style={styles.caption}>
              {entry[lang]}
            </Text>
          </View>
        ))}
      </Carousel>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.xxl },
  tile: {
    width: GALLERY_TILE_WIDTH,
    height: 200,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.ink2,
  },
  shade: { backgroundColor: withAlpha(colors.deep, 0.28), pointerEvents: 'none' },
  // A dark backing keeps the white caption above 4.5:1 over any part of the photo.
  caption: {
    position: 'absolute',
    bottom: space.md,
    start: space.md,
    maxWidth: GALLERY_TILE_WIDTH - 2 * space.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs / 2,
    borderRadius: radius.sm,
    backgroundColor: withAlpha(colors.deep, 0.72),
  },
});
