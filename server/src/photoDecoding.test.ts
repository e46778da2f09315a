// Copies are made in decoding processes of their own, within a time limit and
// a memory bound, at most once a photo: a photo that is dear to decode holds
// up nobody else, and deleting an account leaves none of its files.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { openDatabase, uploadsDir } from './db';
import { PHOTO_WIDTHS, sizesDir } from './photoSizes';
import { startServer } from './server';
import { craftedProgressiveJpeg } from './testing/craftedJpeg';
import { type TestServer, testServer } from './testing/testServer';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 20, g: 90, b: 160 } } })
    .jpeg()
    .toBuffer();

/** Resident memory of this process and every process it started (Linux). */
function residentBytes(): number {
  const rss = (pid: string) => {
    const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) * 1024 : 0;
  };
  let total = rss(String(process.pid));
  for (const pid of fs.readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The parent's id is the second field after the command's closing parenthesis.
      if (stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1] === String(process.pid)) total += rss(pid);
    } catch {
      // Gone meanwhile.
    }
  }
  return total;
}

async function timed<T>(work: Promise<T>): Promise<{ value: T; ms: number }> {
  const started = Date.now();
  const value = await work;
  return { value, ms: Date.now() - started };
}

const fetchPhoto = async (url: string, init: RequestInit = {}) => {
  const res = await fetch(url, init);
  return { res, body: Buffer.from(await res.arrayBuffer()) };
};

describe('a photo that is dear to decode', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await testServer();
  });
  afterAll(() => t.close());

  test('holds up no one, stays within memory, and is answered at once when asked again', async () => {
    const attacker = await t.signIn('0911111111');
    const honest = await t.signIn('0922222222');
    // 7200 × 7200 (under the pixel cap), some 2,600 scans of empty blocks, 200 bytes short.
    const crafted = craftedProgressiveJpeg(7200, 7200);
    const up = await t.upload(attacker, crafted, 'image/jpeg');
    expect(up.status).toBe(201);
    const url: string = up.body.url;

    const baseline = residentBytes();
    let peak = baseline;
    const sampler = setInterval(() => (peak = Math.max(peak, residentBytes())), 50);
    try {
      // HEAD never decodes: answered at once, with the photo's own size.
      const head = await timed(fetchPhoto(`${url}?w=640`, { method: 'HEAD' }));
      expect(head.value.res.status).toBe(200);
      expect(head.ms).toBeLessThan(1000);

      const attack = Promise.all(PHOTO_WIDTHS.map((w) => fetchPhoto(`${url}?w=${w}`)));
      await sleep(300);
      // Meanwhile an honest customer sends a photo and looks at its thumbnail.
      const photo = await picture(1600, 1200);
      const sent = await timed(t.upload(honest, photo, 'image/jpeg'));
      expect(sent.value.status).toBe(201);
      const thumb = await timed(fetchPhoto(`${sent.value.body.url}?w=320`));
      expect(thumb.value.res.status).toBe(200);
      expect((await sharp(thumb.value.body).metadata()).width).toBe(320);
      expect(sent.ms).toBeLessThan(3000);
      expect(thumb.ms).toBeLessThan(3000);

      // The crafted photo's readers get it as it is, without a validator while its copies are unknown.
      for (const { res, body } of await attack) {
        expect(res.status).toBe(200);
        expect(body.equals(crafted)).toBe(true);
      }
      // Past the time limit the decode is given up for good.
      await sleep(7000);
    } finally {
      clearInterval(sampler);
    }
    expect(peak - baseline).toBeLessThan(700 * 1024 * 1024);

    const again = await timed(fetchPhoto(`${url}?w=320`));
    expect(again.ms).toBeLessThan(1000);
    expect(again.value.body.equals(crafted)).toBe(true);
    // Now known to have no copies: a validator, and a 304 that decodes nothing.
    const etag = again.value.res.headers.get('etag')!;
    expect(etag).toMatch(/^"/);
    expect((await fetchPhoto(`${url}?w=160`, { headers: { 'If-None-Match': etag } })).res.status).toBe(304);
  }, 40_000);

  test('bytes that cannot be decoded are tried once', async () => {
    const token = await t.signIn('0933333333');
    const fake = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3000, 9)]);
    const url: string = (await t.upload(token, fake, 'image/jpeg')).body.url;
    const first = await fetchPhoto(`${url}?w=160`);
    expect(first.body.equals(fake)).toBe(true);
    const stem = path.basename(url.split('/').pop()!, '.jpg');
    const record = path.join(sizesDir(t.dataDir), `${stem}.sizes.json`);
    const { mtimeMs } = fs.statSync(record);
    expect(JSON.parse(fs.readFileSync(record, 'utf8'))).toEqual({ widths: [] });
    await fetchPhoto(`${url}?w=640`);
    expect(fs.statSync(record).mtimeMs).toBe(mtimeMs);
  });
});

describe('deleting an account leaves none of its photos', () => {
  test('a copy being made when the account is deleted is not written after it', async () => {
    const t = await testServer({ photoCopyWaitMs: 20_000 });
    try {
      const token = await t.signIn('0911111111');
      // Valid, and about a second's decoding.
      const slow = craftedProgressiveJpeg(1990, 1990, 0);
      const url: string = (await t.upload(token, slow, 'image/jpeg')).body.url;
      const asked = fetchPhoto(`${url}?w=160`);
      await sleep(700);
      expect((await t.call('DELETE', '/api/v1/me', { token })).status).toBe(200);
      // The next photo is decoded after it in the same process: once its copy is there, the first is done.
      const other = await t.signIn('0922222222');
      const next: string = (await t.upload(other, await picture(800, 600), 'image/jpeg')).body.url;
      expect((await sharp((await fetchPhoto(`${next}?w=160`)).body).metadata()).width).toBe(160);
      expect((await asked).res.status).toBe(404);
      const nextStem = path.basename(next.split('/').pop()!, '.jpg');
      expect(fs.readdirSync(sizesDir(t.dataDir)).filter((n) => !n.startsWith(nextStem))).toEqual([]);
      expect(fs.readdirSync(uploadsDir(t.dataDir)).filter((n) => n !== 'sizes')).toEqual([`${nextStem}.jpg`]);
    } finally {
      await t.close();
    }
  }, 30_000);

  test('photos and copies whose rows went in a commit the server did not live past are swept at start', async () => {
    const t = await testServer();
    const token = await t.signIn('0911111111');
    const keeper = await t.signIn('0922222222');
    const urls: string[] = [];
    for (let i = 0; i < 3; i++) urls.push((await t.upload(token, await picture(900, 700), 'image/jpeg')).body.url);
    const kept: string = (await t.upload(keeper, await picture(900, 700), 'image/jpeg')).body.url;
    for (const url of [...urls, kept]) await fetchPhoto(`${url}?w=160`);
    await t.server.close();
    // The deletion committed; the process died before it removed a file.
    const db = openDatabase(t.dataDir);
    db.prepare("DELETE FROM users WHERE phone LIKE '%911111111'").run();
    db.close();
    // The test server's clock, so the kept photo is not yet an old unused one.
    const again = await startServer({ port: 0, dataDir: t.dataDir, quiet: true, now: () => Date.UTC(2025, 0, 15, 9) });
    try {
      const keptStem = path.basename(kept.split('/').pop()!, '.jpg');
      expect(fs.readdirSync(uploadsDir(t.dataDir)).sort()).toEqual([`${keptStem}.jpg`, 'sizes']);
      expect(fs.readdirSync(sizesDir(t.dataDir)).every((n) => n.startsWith(keptStem))).toBe(true);
      expect(fs.readdirSync(sizesDir(t.dataDir))).toHaveLength(PHOTO_WIDTHS.length);
    } finally {
      await again.close();
      fs.rmSync(t.dataDir, { recursive: true, force: true });
    }
  });
});
