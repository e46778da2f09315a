import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { uploadsDir } from './db';
import { startServer } from './server';
import { PNG, type TestServer, VALID_JOB, testServer } from './testing/testServer';
import { multipartBody, rawRequest } from './testing/rawRequest';
import { MAX_UNUSED_UPLOADS, MAX_UPLOAD_BYTES } from './uploads';
import { UNUSED_UPLOAD_LIFETIME_MS } from './uploadSweep';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn();
});
afterEach(() => t.close());

const storedFiles = () => fs.readdirSync(uploadsDir(t.dataDir));

describe('POST /uploads', () => {
  test.each([
    ['image/jpeg', 201],
    ['image/png', 201],
    ['image/webp', 201],
    ['image/heic', 201],
    ['IMAGE/PNG', 201],
    ['image/svg+xml', 415],
    ['text/html', 415],
    ['application/octet-stream', 415],
  ])('a part of type %s → %i', async (type, status) => {
    const r = await t.upload(token, PNG, type);
    expect(r.status).toBe(status);
    if (status === 201) {
      expect(typeof r.body.id).toBe('number');
      expect(storedFiles()).toHaveLength(1);
    } else {
      expect(r.body).toEqual({ ok: false, error: 'unsupported_media_type' });
      expect(storedFiles()).toHaveLength(0);
    }
  });

  test('10 MB is accepted, one byte more is 413 and stores nothing', async () => {
    const image = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length, 1)]);
    expect((await t.upload(token, image(MAX_UPLOAD_BYTES))).status).toBe(201);
    const big = await t.upload(token, image(MAX_UPLOAD_BYTES + 1));
    expect(big.status).toBe(413);
    expect(big.body).toEqual({ ok: false, error: 'too_large' });
    expect(storedFiles()).toHaveLength(1);
  });

  test('a body declared far beyond the limit is refused before it is read', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${t.server.url}/api/v1/uploads`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'multipart/form-data; boundary=x',
          'Content-Length': String(50 * 1024 * 1024),
        },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      req.on('error', reject);
      req.write('--x\r\n');
    });
    expect(status).toBe(413);
  });

  test("the stored name is random and never the client's", async () => {
    const r = await t.upload(token, PNG, 'image/png', '../../../etc/evil.png');
    expect(r.status).toBe(201);
    const [file] = storedFiles();
    expect(file).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(r.body.url).toBe(`${t.server.url}/uploads/${file}`);
    expect(fs.existsSync(path.join(t.dataDir, '..', 'etc'))).toBe(false);
  });

  test.each([
    [
      'no "file" part',
      () => {
        const f = new FormData();
        f.append('other', new Blob([PNG], { type: 'image/png' }), 'p.png');
        return f;
      },
      422,
    ],
    [
      'a plain field named "file"',
      () => {
        const f = new FormData();
        f.append('file', 'not a file');
        return f;
      },
      422,
    ],
    [
      'an empty image',
      () => {
        const f = new FormData();
        f.append('file', new Blob([], { type: 'image/png' }), 'p.png');
        return f;
      },
      422,
    ],
  ])('%s is refused', async (_label, form, status) => {
    const r = await t.call('POST', '/api/v1/uploads', { raw: form(), token });
    expect(r.status).toBe(status);
    expect(r.body.ok).toBe(false);
  });

  test.each([
    ['JSON', 'application/json', '{"file":"x"}', 415],
    ['no content type', undefined, 'abc', 415],
    ['a broken multipart body', 'multipart/form-data; boundary=zz', '--zz\r\nnonsense', 400],
  ])('%s is refused', async (_label, type, raw, status) => {
    const r = await t.call('POST', '/api/v1/uploads', { raw, token, headers: type ? { 'Content-Type': type } : {} });
    expect(r.status).toBe(status);
    expect(r.body.ok).toBe(false);
  });
});

const hex = (h: string) => Buffer.from(h.replace(/ /g, ''), 'hex');
const ftyp = (...brands: string[]) => {
  const box = Buffer.concat([
    Buffer.alloc(4),
    Buffer.from('ftyp'),
    Buffer.from(brands[0]!),
    Buffer.alloc(4),
    ...brands.slice(1).map((b) => Buffer.from(b)),
  ]);
  box.writeUInt32BE(box.length, 0);
  return Buffer.concat([box, Buffer.alloc(64)]);
};

describe('the bytes decide', () => {
  test.each([
    ['JPEG', hex('ffd8ffe0 00104a46 49460001'), 'image/jpeg', 'jpg'],
    ['PNG', PNG, 'image/png', 'png'],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WEBPVP8 ')]), 'image/webp', 'webp'],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 'image/heic', 'heic'],
    ['HEIF', ftyp('mif1', 'mif1'), 'image/heif', 'heif'],
  ])('%s bytes are kept as %s, whatever image type the part declares', async (_label, data, mime, ext) => {
    const r = await t.upload(token, Buffer.concat([data, Buffer.alloc(100, 3)]), 'image/jpeg');
    expect(r.status).toBe(201);
    expect(storedFiles()[0]).toMatch(new RegExp(`\\.${ext}$`));
    expect((await fetch(r.body.url)).headers.get('content-type')).toBe(mime);
  });

  test.each([
    ['HTML', Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/png'],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'), 'image/png'],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), 'image/jpeg'],
    ['AVIF', ftyp('avif', 'mif1', 'avif'), 'image/heif'],
    ['a PNG signature cut short', PNG.subarray(0, 6), 'image/png'],
    [
      'a RIFF file that is not WebP',
      Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WAVEfmt ')]),
      'image/webp',
    ],
    ['10 MB of zeros', Buffer.alloc(MAX_UPLOAD_BYTES), 'image/png'],
  ])('%s is 415 and nothing is kept', async (_label, data, type) => {
    const r = await t.upload(token, data, type);
    expect(r.status).toBe(415);
    expect(r.body).toEqual({ ok: false, error: 'unsupported_media_type' });
    expect(storedFiles()).toEqual([]);
  });
});

describe('stored uploads', () => {
  test('an upload no request uses is removed after a day; one a request uses stays', async () => {
    const used = await t.upload(token);
    const unused = await t.upload(token);
    await t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos: [used.body.id] }, token });
    t.tick(UNUSED_UPLOAD_LIFETIME_MS - 1000);
    await t.upload(token);
    expect(storedFiles()).toHaveLength(3);
    t.tick(2000);
    const late = await t.upload(token);
    const name = (r: { body: { url: string } }) => r.body.url.split('/').pop();
    expect(storedFiles()).toHaveLength(3);
    expect(storedFiles()).toEqual(expect.arrayContaining([name(used), name(late)]));
    expect(storedFiles()).not.toContain(name(unused));
    expect((await fetch(unused.body.url)).status).toBe(404);
    expect((await fetch(used.body.url)).status).toBe(200);
    const job = await t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos: [unused.body.id] }, token });
    expect(job.body.errors).toEqual({ photos: 'unknown_upload' });
  });

  test('a customer holds a bounded number of unused uploads; another customer is not affected', async () => {
    for (let i = 0; i < MAX_UNUSED_UPLOADS; i++) expect((await t.upload(token)).status).toBe(201);
    const over = await t.upload(token);
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ ok: false, error: 'too_many_uploads' });
    expect(storedFiles()).toHaveLength(MAX_UNUSED_UPLOADS);
    expect((await t.upload(await t.signIn('0998877665'))).status).toBe(201);
  });

  test('partial files left by a stopped process are removed at start', async () => {
    fs.writeFileSync(path.join(uploadsDir(t.dataDir), `${'a'.repeat(32)}.part`), 'half');
    const again = await startServer({ port: 0, dataDir: t.dataDir, quiet: true });
    await again.close();
    expect(storedFiles()).toEqual([]);
  });
});

describe('a send repeated after lost replies', () => {
  const photo = (n: number) => Buffer.concat([PNG, Buffer.from(`photo ${n}`)]);
  /** Fills the customer's unused uploads up to `count`, as earlier cut sends would. */
  const hold = async (count: number) => {
    for (let i = 0; i < count; i++) expect((await t.upload(token, photo(1000 + i))).status).toBe(201);
  };
  const send = (photos: unknown[]) =>
    t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos }, token, headers: { 'Idempotency-Key': 'send-1' } });

  test('the same photo sent again is the upload already held: 200 with its id, one file', async () => {
    const first = await t.upload(token, photo(1));
    // The reply was lost after the server stored the photo: the app sends it again.
    const again = await t.upload(token, photo(1));
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(storedFiles()).toHaveLength(1);
  });

  test('a whole send whose every reply was lost once fits within the quota of an honest customer', async () => {
    await hold(MAX_UNUSED_UPLOADS - 3);
    const ids = [];
    for (const n of [1, 2, 3]) {
      await t.upload(token, photo(n));
      const again = await t.upload(token, photo(n));
      expect(again.status).toBe(200);
      ids.push(again.body.id);
    }
    const made = await send(ids);
    const repeated = await send(ids);
    expect(made.status).toBe(201);
    expect(repeated.status).toBe(200);
    expect(repeated.body.job.id).toBe(made.body.job.id);
    expect(made.body.job.photos).toHaveLength(3);
    expect(storedFiles()).toHaveLength(MAX_UNUSED_UPLOADS);
  });

  test('at the quota a held photo is still given back, a new one is refused and leaves no file', async () => {
    await hold(MAX_UNUSED_UPLOADS);
    expect((await t.upload(token, photo(1000))).status).toBe(200);
    const over = await t.upload(token, photo(1));
    expect(over.status).toBe(429);
    expect(over.body).toEqual({ ok: false, error: 'too_many_uploads' });
    expect(storedFiles()).toHaveLength(MAX_UNUSED_UPLOADS);
  });

  test('a photo a request already uses is a new upload; another customer’s same photo is theirs', async () => {
    const used = await t.upload(token, photo(1));
    await send([used.body.id]);
    const again = await t.upload(token, photo(1));
    expect(again.status).toBe(201);
    expect(again.body.id).not.toBe(used.body.id);
    const theirs = await t.upload(await t.signIn('0998877665'), photo(1));
    expect(theirs.status).toBe(201);
    expect(new Set([used.body.id, again.body.id, theirs.body.id]).size).toBe(3);
  });

  test('a held photo sent again lives a day from then, as an upload the send will use', async () => {
    const first = await t.upload(token, photo(1));
    t.tick(UNUSED_UPLOAD_LIFETIME_MS - 1000);
    await t.upload(token, photo(1));
    t.tick(2000);
    // The next upload sweeps what has expired.
    await t.upload(token, photo(2));
    expect((await send([first.body.id])).status).toBe(201);
  });

  test('uploads arriving at once cannot pass the quota together', async () => {
    await hold(MAX_UNUSED_UPLOADS - 1);
    const replies = await Promise.all([1, 2, 3, 4].map((n) => t.upload(token, photo(n))));
    expect(replies.map((r) => r.status).sort()).toEqual([201, 429, 429, 429]);
    expect(storedFiles()).toHaveLength(MAX_UNUSED_UPLOADS);
  });
});

describe('a form cut short', () => {
  const cutShort = (body: Buffer, extra = '') =>
    `POST /api/v1/uploads HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: multipart/form-data; boundary=cut\r\nContent-Length: ${body.length}\r\n${extra}\r\n`;

  test.each([
    ['inside the file part', multipartBody('cut', Buffer.concat([PNG, Buffer.alloc(200_000, 7)]), 'image/png', true)],
    ['inside the part headers', Buffer.from('--cut\r\nContent-Disposition: form-data; name="file"; filena')],
    ['right after the first boundary', Buffer.from('--cut\r\n')],
  ])('%s gets a JSON 400, leaves no file and the server answers', async (_label, body) => {
    const reply = await rawRequest(
      t.server.url,
      Buffer.concat([Buffer.from(cutShort(body, 'Connection: close\r\n')), body]),
      { keepOpen: true },
    );
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toContain('application/json');
    expect(reply.slice(reply.indexOf('\r\n\r\n') + 4)).toBe(JSON.stringify({ ok: false, error: 'bad_request' }));
    expect(storedFiles()).toEqual([]);
    expect((await t.upload(token)).status).toBe(201);
  });

  test('a client that goes away mid-file leaves no file behind', async () => {
    const body = multipartBody('cut', Buffer.concat([PNG, Buffer.alloc(300_000, 7)]));
    const sent = body.subarray(0, 150_000);
    // Declares the whole body, sends half, then closes.
    await rawRequest(t.server.url, Buffer.concat([Buffer.from(cutShort(body)), sent]));
    await waitFor(() => storedFiles().length === 0);
    expect(storedFiles()).toEqual([]);
    expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
  });
});

async function waitFor(done: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

describe('serving uploads', () => {
  test('an upload is served back with its type; unknown and odd names are 404', async () => {
    const r = await t.upload(token, PNG, 'image/png');
    const got = await fetch(r.body.url);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true);
    for (const p of ['/uploads/' + '0'.repeat(32) + '.png', '/uploads/..%2Fzorik.db', '/uploads/zorik.db']) {
      expect((await fetch(t.server.url + p)).status).toBe(404);
    }
  });
});
