/**
 * The pictures sized for phones: each of assets/images/photos scaled down to
 * twice the largest box a phone draws it in (scenes/index.ts), as lossy WebP,
 * into assets/images/photos/2x. Phones ship only these; the web build shows
 * them in a phone-sized box and takes the full picture for a larger one.
 *   npx tsx scripts/photos/variants.ts        after make.ts or a new photograph
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { SCENES } from './scenes';

const DIR = path.resolve(__dirname, '../../assets/images/photos');
export const COPIES_DIR = path.join(DIR, '2x');
const QUALITY = 82;
export const COPY_SCALE = 2;

/** Pixels the copy must cover: twice the picture's largest box. */
export function copyBox(file: string): [number, number] {
  const scene = SCENES.find((s) => s.file === file);
  if (!scene) throw new Error(`no box known for ${file}`);
  return [scene.box[0] * COPY_SCALE, scene.box[1] * COPY_SCALE];
}

async function main(): Promise<void> {
  fs.mkdirSync(COPIES_DIR, { recursive: true });
  let before = 0;
  let after = 0;
  for (const f of fs.readdirSync(DIR).filter((n) => n.endsWith('.webp'))) {
    const name = path.basename(f, '.webp');
    const [width, height] = copyBox(name);
    const src = sharp(path.join(DIR, f));
    const meta = await src.metadata();
    // "outside": both sides at least the box's, the picture's own shape kept
    // (a photograph of another shape is still drawn to cover the box).
    await src
      .resize({ width, height, fit: 'outside', withoutEnlargement: true })
      .webp({ quality: QUALITY, effort: 6, smartSubsample: true })
      .toFile(path.join(COPIES_DIR, f));
    const full = fs.statSync(path.join(DIR, f)).size;
    const copy = fs.statSync(path.join(COPIES_DIR, f)).size;
    before += full;
    after += copy;
    const out = await sharp(path.join(COPIES_DIR, f)).metadata();
    console.log(
      `${name.padEnd(16)} ${meta.width}×${meta.height} → ${out.width}×${out.height}  ${(full / 1024).toFixed(1)} → ${(copy / 1024).toFixed(1)} KB`,
    );
  }
  console.log(`all: ${(before / 1024).toFixed(1)} → ${(after / 1024).toFixed(1)} KB`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
