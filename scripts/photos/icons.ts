/**
 * Draws the app icon, Android's adaptive icon layers, its notification icon,
 * the splash image and the web favicon from the brand mark.
 *   npx tsx scripts/photos/icons.ts
 *   PREVIEW=/tmp/icons npx tsx scripts/photos/icons.ts   also writes the favicon's sizes as PNG
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { MARK_POLYGONS } from '../../src/ui/markShape';
import { C } from './palette';
import { el, rect, svgDoc } from './svg';

const ROOT = path.resolve(__dirname, '../..');

// The mark's outline on its 100×100 grid (x 17..83, y 8..92): centred on (50, 50).
const MARK_BOX = { w: 66, h: 84 };
const MARK_DIAGONAL = Math.hypot(MARK_BOX.w, MARK_BOX.h);

/** The mark in one colour, its outline `height` px high, centred in a `size` square. */
function mark(size: number, height: number, fill: string): string {
  const s = height / MARK_BOX.h;
  const shapes = MARK_POLYGONS.map((points) => el('polygon', { points, fill })).join('');
  return el('g', { transform: `translate(${size / 2 - 50 * s} ${size / 2 - 50 * s}) scale(${s})` }, shapes);
}

/** The ink field of the icon: a soft light from the top so it does not read as a flat square. */
function inkField(size: number, rx = 0): [string, string] {
  const defs = el(
    'linearGradient',
    { id: 'field', x1: 0, y1: 0, x2: 0, y2: 1 },
    el('stop', { offset: 0, 'stop-color': C.ink2 }) + el('stop', { offset: 1, 'stop-color': C.ink }),
  );
  return [defs, rect(0, 0, size, size, 'url(#field)', { rx: rx || undefined })];
}

export type IconFile = { file: string; size: number; opaque: boolean; svg: () => string };

// Android keeps a circle of 66 of the layer's 108 dp whatever the launcher's mask;
// the mark's outline stays inside it with a little room.
const SAFE_CIRCLE = 66 / 108;

/** 24 dp at Android's largest density (4×). */
export const NOTIFICATION_ICON_PX = 96;

export const ICON_FILES: IconFile[] = [
  {
    // iOS and the stores take a 1024 px square without transparency and round it themselves.
    file: 'assets/images/icon.png',
    size: 1024,
    opaque: true,
    svg: () => {
      const [defs, field] = inkField(1024);
      return svgDoc(1024, 1024, defs, field + mark(1024, 600, C.white));
    },
  },
  {
    file: 'assets/images/adaptive-icon.png',
    size: 1024,
    opaque: false,
    svg: () => svgDoc(1024, 1024, '', mark(1024, ((1024 * SAFE_CIRCLE * 0.92) / MARK_DIAGONAL) * MARK_BOX.h, C.white)),
  },
  {
    file: 'assets/images/adaptive-icon-background.png',
    size: 1024,
    opaque: true,
    svg: () => {
      const [defs, field] = inkField(1024);
      return svgDoc(1024, 1024, defs, field);
    },
  },
  {
    // Android 13's themed icons tint this layer's shape in the wallpaper's colours.
    file: 'assets/images/adaptive-icon-monochrome.png',
    size: 1024,
    opaque: false,
    svg: () => svgDoc(1024, 1024, '', mark(1024, ((1024 * SAFE_CIRCLE * 0.92) / MARK_DIAGONAL) * MARK_BOX.h, C.white)),
  },
  {
    // Android's status bar and notifications take only the alpha of this one: a white shape on
    // transparency, 24 dp with 2 dp of room. Drawn for xxxhdpi (96 px); the notifications plugin
    // scales it to each density at prebuild.
    file: 'assets/images/notification-icon.png',
    size: NOTIFICATION_ICON_PX,
    opaque: false,
    svg: () =>
      svgDoc(
        NOTIFICATION_ICON_PX,
        NOTIFICATION_ICON_PX,
        '',
        mark(NOTIFICATION_ICON_PX, NOTIFICATION_ICON_PX * (20 / 24), C.white),
      ),
  },
  {
    // Shown on the white splash at the width app.config.ts gives it; drawn large for dense screens.
    file: 'assets/images/splash-icon.png',
    size: 1024,
    opaque: false,
    svg: () => svgDoc(1024, 1024, '', mark(1024, 1000, C.ink)),
  },
];

/** The favicon's sizes: a browser tab takes 16 or 32, a shortcut 48. */
export const FAVICON_SIZES = [16, 32, 48] as const;
export const FAVICON_FILE = 'public/favicon.ico';

function faviconSvg(size: number): string {
  const [defs, field] = inkField(size, size * 0.18);
  return svgDoc(size, size, defs, field + mark(size, size * 0.74, C.white));
}

/** An .ico holding PNG images, the form every current browser reads. */
export function icoFromPngs(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const e = Buffer.alloc(16);
    e.writeUInt8(size >= 256 ? 0 : size, 0);
    e.writeUInt8(size >= 256 ? 0 : size, 1);
    e.writeUInt8(0, 2); // no palette
    e.writeUInt8(0, 3);
    e.writeUInt16LE(1, 4); // colour planes
    e.writeUInt16LE(32, 6); // bits per pixel
    e.writeUInt32LE(png.length, 8);
    e.writeUInt32LE(offset, 12);
    offset += png.length;
    return e;
  });
  return Buffer.concat([header, ...entries, ...images.map((i) => i.png)]);
}

async function main() {
  for (const f of ICON_FILES) {
    const out = path.join(ROOT, f.file);
    let img = sharp(Buffer.from(f.svg()));
    if (f.opaque) img = img.flatten({ background: C.ink }).removeAlpha();
    await img.png({ compressionLevel: 9 }).toFile(out);
    console.log(`${f.file.padEnd(42)} ${f.size}×${f.size}  ${(fs.statSync(out).size / 1024).toFixed(1)} KB`);
  }
  const preview = process.env.PREVIEW;
  if (preview) fs.mkdirSync(preview, { recursive: true });
  const images = [];
  for (const size of FAVICON_SIZES) {
    const png = await sharp(Buffer.from(faviconSvg(size)))
      .png({ compressionLevel: 9 })
      .toBuffer();
    if (preview) fs.writeFileSync(path.join(preview, `favicon-${size}.png`), png);
    images.push({ size, png });
  }
  fs.writeFileSync(path.join(ROOT, FAVICON_FILE), icoFromPngs(images));
  console.log(`${FAVICON_FILE.padEnd(42)} ${FAVICON_SIZES.join(', ')} px`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
