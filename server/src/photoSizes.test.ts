// Smaller copies of stored photos: the offered widths, the photo itself when
// no copy would be smaller, upright copies, validators per size, and removal
// with the photo.
import fs from 'node:fs';
import * as fc from 'fast-check';
import sharp from 'sharp';
import { PHOTO_WIDTHS, offeredWidth, sizesDir } from './photoSizes';
import { type TestServer, testServer } from './testing/testServer';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn();
});
afterEach(() => t.close());

const picture = (width: number, height: number, format: 'jpeg' | 'png' = 'jpeg', orientation?: number) => {
  let image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 40 } } }).toFormat(format);
  if (orientation) image = image.withMetadata({ orientation });
  return image.toBuffer();
};

async function stored(data: Buffer, type = 'image/jpeg'): Promise<string> {
  const r = await t.upload(token, data, type);
  expect(r.status).toBe(201);
  return r.body.url;
}

async function fetchPhoto(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  const body = Buffer.from(await res.arrayBuffer());
  const meta = res.status === 200 ? await sharp(body).metadata() : undefined;
  return { res, body, meta };
}

describe('offeredWidth', () => {
  test.each([
    ['1', 160],
    ['160', 160],
    ['161', 320],
    ['600', 640],
    ['1280', 1280],
    ['1281', null],
    ['0', null],
    ['-5', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    [' 320', null],
    [null, null],
  ])('w=%j gives %j', (param, width) => {
    expect(offeredWidth(param)).toBe(width);
  });
});

describe('GET <photo>?w=N', () => {
  test('a copy of the narrowest offered width no narrower than N, in the photo’s own type, kept for the next reader', async () => {
    const original = await picture(2000, 1000);
    const url = await stored(original);
    for (const [w, width] of [
      ['100', 160],
      ['300', 320],
      ['640', 640],
      ['1000', 1280],
    ] as const) {
      const { res, meta } = await fetchPhoto(`${url}?w=${w}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(meta).toMatchObject({ format: 'jpeg', width, height: width / 2 });
    }
    // Every width from one decode, and a record of what was made.
    const made = fs.readdirSync(sizesDir(t.dataDir)).sort();
    expect(made).toHaveLength(PHOTO_WIDTHS.length + 1);
    const before = made.map((n) => fs.statSync(`${sizesDir(t.dataDir)}/${n}`).mtimeMs);
    await fetchPhoto(`${url}?w=300`);
    expect(made.map((n) => fs.statSync(`${sizesDir(t.dataDir)}/${n}`).mtimeMs)).toEqual(before);
  });

  test.each([
    ['wider than the list', 2000, 1000, '2000'],
    ['wider than the photo', 500, 300, '640'],
    ['invalid', 2000, 1000, 'big'],
  ])('a w %s gets the photo itself', async (_label, width, height, w) => {
    const original = await picture(width, height);
    const url = await stored(original);
    const { res, body } = await fetchPhoto(`${url}?w=${w}`);
    expect(res.status).toBe(200);
    expect(body.equals(original)).toBe(true);
  });

  test('a PNG stays a PNG', async () => {
    const url = await stored(await picture(900, 900, 'png'), 'image/png');
    const { res, meta } = await fetchPhoto(`${url}?w=320`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(meta).toMatchObject({ format: 'png', width: 320 });
  });

  test('a photo taken on its side is turned upright in the copy', async () => {
    // Stored 1200×800 with orientation 6: shown 800 wide and 1200 high.
    const url = await stored(await picture(1200, 800, 'jpeg', 6));
    const { meta } = await fetchPhoto(`${url}?w=640`);
    expect(meta).toMatchObject({ width: 640, height: 960 });
    expect(meta?.orientation ?? 1).toBe(1);
  });

  test('each size has its own ETag and answers 304 to it', async () => {
    const url = await stored(await picture(2000, 1000));
    const tags = new Set<string>();
    for (const suffix of ['', '?w=160', '?w=320']) {
      const { res } = await fetchPhoto(url + suffix);
      const etag = res.headers.get('etag')!;
      tags.add(etag);
      expect((await fetchPhoto(url + suffix, { 'If-None-Match': etag })).res.status).toBe(304);
    }
    expect(tags.size).toBe(3);
  });

  test('readers asking at once get the same copy', async () => {
    const url = await stored(await picture(2000, 1000));
    const got = await Promise.all(Array.from({ length: 6 }, () => fetchPhoto(`${url}?w=640`)));
    expect(got.every((g) => g.body.equals(got[0]!.body) && g.meta?.width === 640)).toBe(true);
    expect(fs.readdirSync(sizesDir(t.dataDir))).toHaveLength(PHOTO_WIDTHS.length + 1);
  });

  test('any w gives the photo or one of its copies, never an error', async () => {
    const url = await stored(await picture(1500, 1000));
    const widths = new Set<number>([1500, ...PHOTO_WIDTHS]);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: -10, max: 5000 }).map(String)),
        async (w) => {
          const { res, meta } = await fetchPhoto(`${url}?w=${encodeURIComponent(w)}`);
          expect(res.status).toBe(200);
          expect(res.headers.get('content-type')).toBe('image/jpeg');
          expect(widths.has(meta!.width!)).toBe(true);
        },
      ),
      { numRuns: 40, seed: 20261225 },
    );
  });

  test('bytes that are no picture sharp can read get the stored file', async () => {
    const fake = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3000, 9)]);
    const url = await stored(fake);
    const res = await fetch(`${url}?w=160`);
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).equals(fake)).toBe(true);
  });

  test('the copies go with the photo when the account is deleted', async () => {
    const url = await stored(await picture(2000, 1000));
    await fetchPhoto(`${url}?w=160`);
    expect(fs.readdirSync(sizesDir(t.dataDir))).toHaveLength(PHOTO_WIDTHS.length + 1);
    await t.call('DELETE', '/api/v1/me', { token });
    expect(fs.readdirSync(sizesDir(t.dataDir))).toEqual([]);
    expect((await fetch(`${url}?w=160`)).status).toBe(404);
  });
});
