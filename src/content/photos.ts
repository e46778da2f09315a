import type { ImageRequireSource } from 'react-native';

// Bundled pictures, each at twice the largest box a phone draws it in
// (scripts/photos/variants.ts); Metro turns each require() into an asset id.
export const PHOTOS = {
  hero: require('../../assets/images/photos/2x/hero.webp'),
  about: require('../../assets/images/photos/2x/about-a.webp'),
  svc_cleaning: require('../../assets/images/photos/2x/svc-cleaning.webp'),
  svc_pest: require('../../assets/images/photos/2x/svc-pest.webp'),
  svc_maintenance: require('../../assets/images/photos/2x/svc-maintenance.webp'),
  svc_buildings: require('../../assets/images/photos/2x/svc-buildings.webp'),
  svc_moving: require('../../assets/images/photos/2x/svc-moving.webp'),
  g1: require('../../assets/images/photos/2x/g1.webp'),
  g2: require('../../assets/images/photos/2x/g2.webp'),
  g3: require('../../assets/images/photos/2x/g3.webp'),
  g4: require('../../assets/images/photos/2x/g4.webp'),
  g5: require('../../assets/images/photos/2x/g5.webp'),
  g6: require('../../assets/images/photos/2x/g6.webp'),
} as const satisfies Record<string, ImageRequireSource>;

export type Photo = ImageRequireSource;
