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

export type Scene = { file: string; w: number; h: number; draw: (c: Canvas) => void };

// Each picture is sized for the largest box it covers, at 3× density:
// hero 380×460, about 380×300, service 4:3 cards 380×285, gallery tiles 240×200.
export const SCENES: Scene[] = [
  { file: 'hero', w: 1140, h: 1380, draw: hero },
  { file: 'about-a', w: 1140, h: 900, draw: about },
  { file: 'svc-cleaning', w: 1140, h: 855, draw: cleaning },
  { file: 'svc-pest', w: 1140, h: 855, draw: pest },
  { file: 'svc-maintenance', w: 1140, h: 855, draw: maintenance },
  { file: 'svc-buildings', w: 1140, h: 855, draw: buildings },
  { file: 'svc-moving', w: 1140, h: 855, draw: moving },
  { file: 'g1', w: 720, h: 600, draw: teamPhoto },
  { file: 'g2', w: 720, h: 600, draw: facade },
  { file: 'g3', w: 720, h: 600, draw: tools },
  { file: 'g4', w: 720, h: 600, draw: pestGallery },
  { file: 'g5', w: 720, h: 600, draw: acGallery },
  { file: 'g6', w: 720, h: 600, draw: supervision },
];
