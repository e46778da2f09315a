import type { ImageRequireSource } from 'react-native';

// Bundled pictures; Metro turns each require() into an asset id the image views accept.
export const PHOTOS = {
  hero: require('../../assets/images/photos/hero.webp'),
  about: require('../../assets/images/photos/about-a.webp'),
  svc_cleaning: require('../../assets/images/photos/svc-cleaning.webp'),
  svc_pest: require('../../assets/images/photos/svc-pest.webp'),
  svc_maintenance: require('../../assets/images/photos/svc-maintenance.webp'),
  svc_buildings: require('../../assets/images/photos/svc-buildings.webp'),
  svc_moving: require('../../assets/images/photos/svc-moving.webp'),
  g1: require('../../assets/images/photos/g1.webp'),
  g2: require('../../assets/images/photos/g2.webp'),
  g3: require('../../assets/images/photos/g3.webp'),
  g4: require('../../assets/images/photos/g4.webp'),
  g5: require('../../assets/images/photos/g5.webp'),
  g6: require('../../assets/images/photos/g6.webp'),
} as const satisfies Record<string, ImageRequireSource>;

export type Photo = ImageRequireSource;
