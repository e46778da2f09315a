/**
 * Renders the app's illustrations into assets/images/photos as WebP.
 *   npx tsx scripts/photos/make.ts                 all pictures
 *   npx tsx scripts/photos/make.ts hero g1         only these
 *   PREVIEW=/tmp/photos npx tsx scripts/photos/make.ts   also writes PNG copies for viewing
 *   QUALITY=85 npx tsx scripts/photos/make.ts      lossy instead of lossless
 * Flat drawings compress best losslessly (all 13 come to under 0.5 MB) and keep their edges clean.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { Canvas } from './canvas';
import { SCENES } from './scenes';

const OUT = path.resolve(__dirname, '../../assets/images/photos');
const QUALITY = process.env.QUALITY ? Number(process.env.QUALITY) : undefined;
const BUDGET = 1.5 * 1024 * 1024;

async function main() {
  const only = process.argv.slice(2);
  const preview = process.env.PREVIEW;
  if (preview) fs.mkdirSync(preview, { recursive: true });
  for (const s of SCENES) {
    if (only.length && !only.includes(s.file)) continue;
    const c = new Canvas(s.w, s.h, s.file);
    s.draw(c);
    const img = sharp(Buffer.from(c.svg()));
    await img
      .clone()
      .webp(QUALITY ? { quality: QUALITY, effort: 6, smartSubsample: true } : { lossless: true, effort: 6 })
      .toFile(path.join(OUT, `${s.file}.webp`));
    if (preview)
      await img
        .clone()
        .resize({ width: Math.round(s.w / 2) })
        .png()
        .toFile(path.join(preview, `${s.file}.png`));
  }
  let total = 0;
  for (const s of SCENES) {
    const size = fs.statSync(path.join(OUT, `${s.file}.webp`)).size;
    total += size;
    console.log(`${s.file.padEnd(16)} ${s.w}×${s.h}  ${(size / 1024).toFixed(1)} KB`);
  }
  console.log(`total            ${(total / 1024).toFixed(1)} KB (budget ${BUDGET / 1024} KB)`);
  if (total > BUDGET) {
    console.error('The pictures are over budget: lower QUALITY or simplify the scenes.');
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
