import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { SCENES } from './scenes';

const ROOT = path.resolve(__dirname, '../..');
const source = fs.readFileSync(path.join(ROOT, 'src/content/photos.ts'), 'utf8');
const required = [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/images\/photos\/[^']+)'\)/g)].map((m) => m[1]);

test('the photo table names 13 distinct WebP files, all drawn by the script', () => {
  expect(required).toHaveLength(13);
  expect(new Set(required).size).toBe(13);
  expect(required.map((p) => path.basename(p!, '.webp')).sort()).toEqual(SCENES.map((s) => s.file).sort());
});

// Also holds for the company's own photographs dropped in place of the drawings.
test('every picture is a WebP that covers its largest box at 3× without upscaling, all under 1.5 MB', async () => {
  let total = 0;
  for (const s of SCENES) {
    const file = path.join(ROOT, 'assets/images/photos', `${s.file}.webp`);
    const meta = await sharp(file).metadata();
    expect({ file: s.file, format: meta.format }).toEqual({ file: s.file, format: 'webp' });
    expect({ file: s.file, wide: meta.width! >= s.box[0] * 3, high: meta.height! >= s.box[1] * 3 }).toEqual({
      file: s.file,
      wide: true,
      high: true,
    });
    total += fs.statSync(file).size;
  }
  expect(total).toBeLessThan(1.5 * 1024 * 1024);
});
