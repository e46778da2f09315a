// Compressed copies of the web build's text files, made once at build time
// at the smallest settings (brotli 11, gzip 9). The server sends a copy newer
// than its file as it is, so the first visitor gets the small one too.
import fs from 'node:fs';
import { MIN_COMPRESS_BYTES, compressSmallest, isCompressible } from '../server/src/compression';
import { contentType } from '../server/src/staticFiles';
import { filesUnder } from './filesUnder';

/** Writes name.br and name.gz beside every compressible file of `dir`; returns how many files got them. */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!isCompressible(contentType(file))) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_COMPRESS_BYTES) continue;
    fs.writeFileSync(`${file}.br`, compressSmallest(data, 'br'));
    fs.writeFileSync(`${file}.gz`, compressSmallest(data, 'gzip'));
    count += 1;
  }
  return count;
}
