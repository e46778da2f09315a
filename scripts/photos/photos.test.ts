import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { SCENES } from './scenes';
import { COPIES_DIR, copyBox } from './variants';

const ROOT = path.resolve(__dirname, '../..');
const source = fs.readFileSync(path.join(ROOT, 'src/content/photos.ts'), 'utf8');
const required = [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/images\/photos\/[^']+)'\)/g)].map((m) => m[1]);

test("the phones' photo table names the 13 pictures' copies, one file each", () => {
  expect(required).toHaveLength(13);
  expect(new Set(required).size).toBe(13);
  expect(required.every((p) => p!.startsWith('assets/images/photos/2x/'))).toBe(true);
  expect(required.map((p) => path.basename(p!, '.webp')).sort()).toEqual(SCENES.map((s) => s.file).sort());
});

// What a phone ships: enough pixels for twice its largest box, and no more.
test.each(SCENES.map((s) => s.file))('the copy of %s is a WebP at twice its box', async (file) => {
  const [width, height] = copyBox(file);
  const meta = await sharp(path.join(COPIES_DIR, `${file}.webp`)).metadata();
  expect(meta.format).toBe('webp');
  expect(meta.width).toBeGreaterThanOrEqual(width);
  expect(meta.height).toBeGreaterThanOrEqual(height);
  // One side fits the box exactly; the other only as much as the picture's shape needs.
  expect(Math.min(meta.width! - width, meta.height! - height)).toBeLessThanOrEqual(1);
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
