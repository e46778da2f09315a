/**
 * The web build's smaller pictures: each of assets/images/photos scaled down to
 * the width its largest box needs at twice the pixels, as lossy WebP, into
 * assets/images/photos/web. Phones keep the full pictures.
 *   npx tsx scripts/photos/variants.ts        after make.ts or a new photograph
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const DIR = path.resolve(__dirname, '../../assets/images/photos');
const OUT = path.join(DIR, 'web');
const QUALITY = 82;

/** Pixels wide: a phone-wide box (hero, about, a service's page) or a gallery tile (240 points). */
export function variantWidth(file: string): number {
  return /^g\d+$/.test(file) ? 480 : 780;
}

async function main(): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  const files = fs.readdirSync(DIR).filter((f) => f.endsWith('.webp'));
  for (const f of files) {
    const name = path.basename(f, '.webp');
    const src = sharp(path.join(DIR, f));
    const { width = 0 } = await src.metadata();
    const target = Math.min(width, variantWidth(name));
    await src
      .resize({ width: target })
      .webp({ quality: QUALITY, effort: 6, smartSubsample: true })
      .toFile(path.join(OUT, f));
    const before = fs.statSync(path.join(DIR, f)).size;
    const after = fs.statSync(path.join(OUT, f)).size;
    console.log(
      `${name.padEnd(16)} ${width} → ${target} px  ${(before / 1024).toFixed(1)} → ${(after / 1024).toFixed(1)} KB`,
    );
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
