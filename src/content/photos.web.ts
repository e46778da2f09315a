import type { ImageSource } from 'expo-image';

// In the browser each picture comes in two sizes (Metro gives each require()
// its URL and size here): the smaller one, made by scripts/photos/variants.ts,
// fits a phone's box at twice the pixels; the image view takes the larger
// only for a larger box.
const both = (small: ImageSource, full: ImageSource): ImageSource[] => [small, full];

export const PHOTOS = {
  hero: both(require('../../assets/images/photos/2x/hero.webp'), require('../../assets/images/photos/hero.webp')),
  about: both(
    require('../../assets/images/photos/2x/about-a.webp'),
    require('../../assets/images/photos/about-a.webp'),
  ),
  svc_cleaning: both(
    require('../../assets/images/photos/2x/svc-cleaning.webp'),
    require('../../assets/images/photos/svc-cleaning.webp'),
  ),
  svc_pest: both(
    require('../../assets/images/photos/2x/svc-pest.webp'),
    require('../../assets/images/photos/svc-pest.webp'),
  ),
  svc_maintenance: both(
    require('../../assets/images/photos/2x/svc-maintenance.webp'),
    require('../../assets/images/photos/svc-maintenance.webp'),
  ),
  svc_buildings: both(
    require('../../assets/images/photos/2x/svc-buildings.webp'),
    require('../../assets/images/photos/svc-buildings.webp'),
  ),
  svc_moving: both(
    require('../../assets/images/photos/2x/svc-moving.webp'),
    require('../../assets/images/photos/svc-moving.webp'),
  ),
  g1: both(require('../../assets/images/photos/2x/g1.webp'), require('../../assets/images/photos/g1.webp')),
  g2: both(require('../../assets/images/photos/2x/g2.webp'), require('../../assets/images/photos/g2.webp')),
  g3: both(require('../../assets/images/photos/2x/g3.webp'), require('../../assets/images/photos/g3.webp')),
  g4: both(require('../../assets/images/photos/2x/g4.webp'), require('../../assets/images/photos/g4.webp')),
  g5: both(require('../../assets/images/photos/2x/g5.webp'), require('../../assets/images/photos/g5.webp')),
  g6: both(require('../../assets/images/photos/2x/g6.webp'), require('../../assets/images/photos/g6.webp')),
};

export type Photo = ImageSource[];
