/**
 * Renders the app's illustrations into assets/images/photos as WebP.
 * Run: npx tsx scripts/photos/make.ts   (re-runnable; overwrites the 13 files)
 */
import path from 'node:path';
import sharp from 'sharp';

const OUT = path.resolve(__dirname, '../../assets/images/photos');

type Pic = { file: string; w: number; h: number };
const PICS: Pic[] = [
  { file: 'hero', w: 1140, h: 1380 },
  { file: 'about-a', w: 1140, h: 900 },
  { file: 'svc-cleaning', w: 1140, h: 855 },
  { file: 'svc-pest', w: 1140, h: 855 },
  { file: 'svc-maintenance', w: 1140, h: 855 },
  { file: 'svc-buildings', w: 1140, h: 855 },
  { file: 'svc-moving', w: 1140, h: 855 },
  ...[1, 2, 3, 4, 5, 6].map((i) => ({ file: `g${i}`, w: 720, h: 600 })),
];

async function main() {
  for (const p of PICS) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}"><rect width="100%" height="100%" fill="#14293D"/></svg>`;
    await sharp(Buffer.from(svg)).webp({ quality: 70 }).toFile(path.join(OUT, `${p.file}.webp`));
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
