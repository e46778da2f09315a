import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompress } from './precompress';

test('text files of the build get brotli and gzip copies; pictures, small files and the copies themselves do not', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-precompress-'));
  try {
    const code = Buffer.from('const zorik = 1;\n'.repeat(400));
    fs.mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, '_expo', 'js', 'entry.js'), code);
    fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html>${'<p>مرحبا</p>'.repeat(200)}`);
    fs.writeFileSync(path.join(dir, 'tiny.js'), 'x');
    fs.writeFileSync(path.join(dir, 'hero.webp'), Buffer.alloc(4096, 7));

    expect(precompress(dir)).toBe(2);
    const entry = path.join(dir, '_expo', 'js', 'entry.js');
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${entry}.br`)).equals(code)).toBe(true);
    expect(zlib.gunzipSync(fs.readFileSync(`${entry}.gz`)).equals(code)).toBe(true);
    expect(fs.existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    for (const name of ['tiny.js.br', 'hero.webp.br', 'hero.webp.gz'])
      expect(fs.existsSync(path.join(dir, name))).toBe(false);

    // A second pass over the same folder compresses the files again, not their copies.
    expect(precompress(dir)).toBe(2);
    expect(fs.existsSync(`${entry}.br.br`)).toBe(false);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
