// A stand-in for a phone camera's photo, drawn in the page: a 4032×3024 scene
// of soft light and shapes under sensor-like grain, saved at the camera's
// usual JPEG quality (about 5 MB). Grain in 2-pixel clumps keeps detail at
// 1600 px, as a real photo's texture does.
import type { Page } from 'playwright-core';

// Page code as text: the tests' transform would rewrite a function passed to evaluate.
const DRAW = `async (o) => {
  const W = o.width, H = o.height;
  const c = document.createElement('canvas'); c.width = W; c.height = H;
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, W, H);
  g.addColorStop(0, '#7a8ea3'); g.addColorStop(0.5, '#d9c7a1'); g.addColorStop(1, '#3b4a2f');
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  let seed = o.seed >>> 0;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = 'hsl(' + ((rnd() * 360) | 0) + ',' + ((20 + rnd() * 50) | 0) + '%,' + ((20 + rnd() * 60) | 0) + '%)';
    ctx.fillRect(rnd() * W, rnd() * H, 20 + rnd() * W / 8, 20 + rnd() * H / 6);
  }
  const img = ctx.getImageData(0, 0, W, H); const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const px = (i >> 2) % W, py = ((i >> 2) / W) | 0;
    const k = ((px >> 1) * 7919 + (py >> 1) * 104729 + o.seed) >>> 0;
    const n = o.pure ? (rnd() - 0.5) * 255 : ((((k * 2654435761) >>> 0) / 4294967296) - 0.5) * 40 + (rnd() - 0.5) * 24;
    d[i] += n; d[i + 1] += n * 0.9; d[i + 2] += n * 1.1;
  }
  ctx.putImageData(img, 0, 0);
  const blob = await new Promise((done) => c.toBlob(done, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  return btoa(text);
}`;

export type CameraPhotoOptions = { seed?: number; width?: number; height?: number; pure?: boolean };

/** A camera-like JPEG; `pure` grain (every pixel its own) makes a photo that shrinks far less. */
export async function cameraPhoto(page: Page, o: CameraPhotoOptions = {}): Promise<Buffer> {
  const options = { seed: o.seed ?? 7, width: o.width ?? 4032, height: o.height ?? 3024, pure: o.pure ?? false };
  const b64 = (await page.evaluate(`(${DRAW})(${JSON.stringify(options)})`)) as string;
  return Buffer.from(b64, 'base64');
}

/** The width and height in a JPEG's frame header. */
export function jpegSize(data: Buffer): { width: number; height: number } {
  for (let i = 2; i + 9 < data.length;) {
    const marker = data[i + 1];
    if (marker !== undefined && marker >= 0xc0 && marker <= 0xc3)
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    i += 2 + data.readUInt16BE(i + 2);
  }
  throw new Error('no JPEG frame header');
}

/** Chromium's own link emulation: a round-trip delay and a rate each way, in bytes a second. */
export async function throttle(page: Page, latencyMs: number, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}
