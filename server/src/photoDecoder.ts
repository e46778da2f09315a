// Runs in a process of its own (see decoderLane.ts): decodes a stored photo
// once and writes every smaller copy from that one decode. Its own process,
// so a slow or huge picture holds neither the server's worker threads nor its
// memory, and can be ended at any moment.
import sharp from 'sharp';
import type { DecodeJob, DecodeResult } from './decoderLane';

sharp.concurrency(1);
sharp.cache(false);

async function make(job: DecodeJob): Promise<DecodeResult> {
  const image = sharp(job.source, { limitInputPixels: job.maxPixels });
  const meta = await image.metadata();
  const pixels = (meta.width ?? 0) * (meta.height ?? 0);
  if (job.lanePixels > 0 && pixels > job.lanePixels) return { kind: 'too_big' };
  // Orientations 5 to 8 turn the picture a quarter: its shown width is the stored height.
  const shown = ((meta.orientation ?? 1) >= 5 ? meta.height : meta.width) ?? 0;
  const widths = Object.keys(job.targets)
    .map(Number)
    .filter((w) => w < shown);
  if (widths.length === 0) return { kind: 'made', widths: [] };
  const widest = Math.max(...widths);
  // Turned upright once: the copies carry no orientation tag (nor any other metadata).
  const { data, info } = await image
    .rotate()
    .resize({ width: widest })
    .raw({ depth: 'uchar' })
    .toBuffer({ resolveWithObject: true });
  for (const width of widths) {
    const raw = { width: info.width, height: info.height, channels: info.channels };
    let copy = sharp(data, { raw });
    if (width !== widest) copy = copy.resize({ width });
    await copy.toFormat(job.format).toFile(job.targets[width]!);
  }
  return { kind: 'made', widths };
}

process.on('message', (job: DecodeJob) => {
  make(job).then(
    (result) => process.send?.({ id: job.id, result }),
    (e: unknown) =>
      process.send?.({ id: job.id, result: { kind: 'failed', reason: String((e as Error)?.message ?? e) } }),
  );
});
