// Size of a web build's JavaScript as a browser downloads it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { filesUnder } from '../filesUnder';

export type JsSize = { files: number; bytes: number; gzipBytes: number };

/** Every .js file under dist/_expo/static/js: raw bytes, and each file gzipped at level 9, summed. */
export function jsSize(distDir: string): JsSize {
  const files = filesUnder(path.join(distDir, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript under ${distDir}/_expo/static/js`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzipBytes += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}
