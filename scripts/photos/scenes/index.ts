import type { Canvas } from '../canvas';
import { about } from './about';
import { buildings } from './buildings';
import { cleaning } from './cleaning';
import { facade, teamPhoto, tools } from './galleryCrew';
import { acGallery, pestGallery, supervision } from './galleryWork';
import { hero } from './hero';
import { maintenance } from './maintenance';
import { moving } from './moving';
import { pest } from './pest';

/** `box` is the largest box (in points) the picture covers in the app; it is drawn at 3× that. */
export type Scene = { file: string; box: [number, number]; w: number; h: number; draw: (c: Canvas) => void };

const DENSITY = 3;
const scene = (file: string, box: [number, number], draw: (c: Canvas) => void): Scene => ({
  file,
  box,
  w: box[0] * DENSITY,
  h: box[1] * DENSITY,
  draw,
});

// Boxes on a 412-point-wide phone (content width 380): the home hero 460 high, the about picture 300 high,
// the 4:3 service card and page, and the 240 × 200 gallery tiles.
export const SCENES: Scene[] = [
  scene('hero', [380, 460], hero),
  scene('about-a', [380, 300], about),
  scene('svc-cleaning', [380, 285], cleaning),
  scene('svc-pest', [380, 285], pest),
  scene('svc-maintenance', [380, 285], maintenance),
  scene('svc-buildings', [380, 285], buildings),
  scene('svc-moving', [380, 285], moving),
  scene('g1', [240, 200], teamPhoto),
  scene('g2', [240, 200], facade),
  scene('g3', [240, 200], tools),
  scene('g4', [240, 200], pestGallery),
  scene('g5', [240, 200], acGallery),
  scene('g6', [240, 200], supervision),
];
