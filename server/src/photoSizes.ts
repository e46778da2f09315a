// Smaller copies of stored photos for thumbnails (`?w=N`): every width made
// from one decode, in a decoding process of its own, on first demand; what
// came of it (the widths made, or none) is written down beside the copies, so
// a photo is decoded at most once, also when it cannot be.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { uploadsDir } from './db';
import { type DecodeJob, type DecodeResult, DecoderLane } from './decoderLane';

/** The widths offered, narrowest first; a wider wish gets the photo itself. */
export const PHOTO_WIDTHS = [160, 320, 640, 1280] as const;

export interface PhotoLimits {
  /** A photo that takes longer is served only as itself. */
  photoDecodeTimeoutMs: number;
  /** The memory one decoding process may take. */
  photoDecodeMemoryMb: number;
  /** How long a reader waits for a copy being made before it gets the photo itself. */
  photoCopyWaitMs: number;
}

export const DEFAULT_PHOTO_LIMITS: PhotoLimits = {
  // A 50-megapixel progressive JPEG takes about 2 s; 10 MB of any honest photo far less.
  photoDecodeTimeoutMs: 6000,
  // A 50-megapixel progressive JPEG at full colour holds about 300 MB while it is decoded.
  photoDecodeMemoryMb: 512,
  photoCopyWaitMs: 2000,
};

/** Larger pictures get no copies (a tiny file can declare a huge one): 50-megapixel cameras fit. */
export const MAX_INPUT_PIXELS = 52_000_000;
/** What phones send for a request (the app at most 1600 px a side) is decoded apart from larger photos. */
const SMALL_PHOTO_PIXELS = 4_000_000;
const MAX_QUEUE = 32;
const TMP_SUFFIX = '.part';
const RECORD_SUFFIX = '.sizes.json';

const FORMATS: Record<string, DecodeJob['format']> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The offered width for a `w` parameter: the narrowest no narrower than it; null for the photo itself. */
export function offeredWidth(param: string | null): number | null {
  if (param === null || !/^[1-9][0-9]{0,5}$/.test(param)) return null;
  const wanted = Number(param);
  return PHOTO_WIDTHS.find((w) => w >= wanted) ?? null;
}

export const sizesDir = (dataDir: string) => path.join(uploadsDir(dataDir), 'sizes');

const stem = (file: string) => path.basename(file, path.extname(file));
const copyName = (file: string, width: number) => `${stem(file)}-${width}${path.extname(file)}`;
const recordName = (file: string) => `${stem(file)}${RECORD_SUFFIX}`;

/** The stored photo a file under sizes/ belongs to is named by its first 32 characters. */
export const photoStemOf = (sizeFile: string) => sizeFile.slice(0, 32);

/** What is known of a photo's copy: its file, 'original' (there is none), or 'unknown' (not made yet). */
export type CopyState = string | 'original' | 'unknown';

export class PhotoCopies {
  private readonly small: DecoderLane;
  private readonly large: DecoderLane;
  private readonly making = new Map<string, Promise<void>>();
  private nextId = 1;

  constructor(
    private readonly dataDir: string,
    private readonly db: Db,
    private readonly limits: PhotoLimits,
  ) {
    const lane = { timeoutMs: limits.photoDecodeTimeoutMs, memoryBytes: limits.photoDecodeMemoryMb << 20 };
    // Two decodes at most: phone-sized photos are not held up behind a large one.
    this.small = new DecoderLane({ ...lane, maxQueue: MAX_QUEUE });
    this.large = new DecoderLane({ ...lane, maxQueue: MAX_QUEUE });
  }

  /** Without decoding anything. */
  state(file: string, mime: string, width: number): CopyState {
    if (!FORMATS[mime]) return 'original';
    const copy = path.join(sizesDir(this.dataDir), copyName(file, width));
    if (fs.existsSync(copy)) return copy;
    const made = this.record(file);
    return made === null ? 'unknown' : 'original';
  }

  /** The copy `width` wide, made if need be; null when the photo itself is to be sent, for now or for good. */
  async copy(file: string, mime: string, width: number): Promise<string | null> {
    const known = this.state(file, mime, width);
    if (known !== 'unknown') return known === 'original' ? null : known;
    let job = this.making.get(file);
    if (!job) {
      job = this.make(file, FORMATS[mime]!).finally(() => this.making.delete(file));
      this.making.set(file, job);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.limits.photoCopyWaitMs);
    });
    await Promise.race([job, waited]);
    clearTimeout(timer);
    const now = this.state(file, mime, width);
    return now === 'original' || now === 'unknown' ? null : now;
  }

  close(): void {
    this.small.close();
    this.large.close();
  }

  /** The widths made for a photo, or null when it has not been tried. */
  private record(file: string): number[] | null {
    try {
      const { widths } = JSON.parse(fs.readFileSync(path.join(sizesDir(this.dataDir), recordName(file)), 'utf8'));
      return Array.isArray(widths) ? widths : [];
    } catch {
      return null;
    }
  }

  private async make(file: string, format: DecodeJob['format']): Promise<void> {
    const dir = sizesDir(this.dataDir);
    fs.mkdirSync(dir, { recursive: true });
    const id = this.nextId++;
    const tag = crypto.randomBytes(6).toString('hex');
    const targets = Object.fromEntries(
      PHOTO_WIDTHS.map((w) => [w, path.join(dir, `${copyName(file, w)}.${tag}${TMP_SUFFIX}`)]),
    );
    const job: DecodeJob = {
      id,
      source: path.join(uploadsDir(this.dataDir), file),
      format,
      targets,
      maxPixels: MAX_INPUT_PIXELS,
      lanePixels: SMALL_PHOTO_PIXELS,
    };
    let result: DecodeResult = await this.small.run(job);
    if (result.kind === 'too_big') result = await this.large.run({ ...job, lanePixels: 0 });
    const made = result.kind === 'made' ? result.widths : [];
    try {
      // The photo may have been deleted while it was being decoded: nothing of it is kept then.
      const stored = this.db.prepare('SELECT 1 FROM uploads WHERE file = ?').get(file) !== undefined;
      if (!stored || result.kind === 'busy' || result.kind === 'too_big') return;
      for (const w of made) fs.renameSync(targets[w]!, path.join(dir, copyName(file, w)));
      const record = path.join(dir, `${recordName(file)}.${tag}${TMP_SUFFIX}`);
      fs.writeFileSync(record, JSON.stringify({ widths: made }));
      fs.renameSync(record, path.join(dir, recordName(file)));
    } finally {
      for (const target of Object.values(targets)) fs.rmSync(target, { force: true });
    }
  }
}

/** Removes a stored photo, every copy of it and what was written down about them. */
export function removeStoredPhoto(dataDir: string, file: string): void {
  fs.rmSync(path.join(uploadsDir(dataDir), file), { force: true });
  for (const width of PHOTO_WIDTHS) fs.rmSync(path.join(sizesDir(dataDir), copyName(file, width)), { force: true });
  fs.rmSync(path.join(sizesDir(dataDir), recordName(file)), { force: true });
}

/** Copies left half made by a process that stopped. */
export function removeUnfinishedCopies(dataDir: string): void {
  const dir = sizesDir(dataDir);
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir))
    if (name.endsWith(TMP_SUFFIX)) fs.rmSync(path.join(dir, name), { force: true });
}
