import { MAX_EDGE } from './photoSize';

/**
 * The bytes one photo may weigh when sent. An ordinary 1600 px photo at
 * quality 0.8 is about 390 KB; a detailed one (gravel, foliage, a dim room's
 * sensor noise) is half as heavy again, which alone would push three of them
 * past half a minute on a 400 kbit/s link.
 */
export const PHOTO_BUDGET_BYTES = 400 * 1024;

/** Longer edges tried, largest first; below the last one the detail a visit needs is lost. */
export const EDGES = [MAX_EDGE, 1280] as const;
/** JPEG qualities tried at each edge, best first; below about 0.6 blocks show. */
export const QUALITIES = [0.8, 0.7, 0.6] as const;
/**
 * Content that no photo has (noise in every pixel) can stay over the budget
 * at the last edge and quality: it is then drawn smaller, at the size its
 * bytes predict to fit, but never below this.
 */
export const LAST_RESORT_EDGE = 640;

export type Encoding = { edge: number; quality: number };
export type Encoded = Encoding & { bytes: number };

const edgeOf = (edge: number, longSide: number) => Math.min(edge, longSide);

/**
 * The next encoding to try after `tried` (in order), or null when the last one
 * fits the budget or nothing smaller is allowed (the last one is then sent).
 * Quality steps down first at the full edge; then the smaller edge starts at the
 * best quality whose size, predicted from the full edge's by the pixel count,
 * fits, and steps down from there. A photo no larger than the smaller edge only
 * steps its quality. Still over at the lowest quality of the last edge, it is
 * drawn smaller as its bytes predict, down to LAST_RESORT_EDGE.
 */
export function nextEncoding(
  longSide: number,
  tried: readonly Encoded[],
  budget = PHOTO_BUDGET_BYTES,
): Encoding | null {
  const last = tried[tried.length - 1];
  if (!last) return { edge: edgeOf(EDGES[0], longSide), quality: QUALITIES[0] };
  if (last.bytes <= budget) return null;
  const lower = QUALITIES.find((q) => q < last.quality);
  if (lower !== undefined) return { edge: last.edge, quality: lower };
  const smaller = EDGES.map((e) => edgeOf(e, longSide)).find((e) => e < last.edge);
  if (smaller === undefined) {
    // Bytes fall with the pixel count: the edge falls with its square root (and a little more).
    const fitting = Math.floor(last.edge * Math.sqrt(budget / last.bytes) * 0.95);
    const edge = Math.max(LAST_RESORT_EDGE, fitting);
    return edge < last.edge ? { edge, quality: last.quality } : null;
  }
  const share = (smaller / last.edge) ** 2;
  const atEdge = tried.filter((t) => t.edge === last.edge);
  const predicted = (q: number) => (atEdge.find((t) => t.quality === q)?.bytes ?? Infinity) * share;
  const quality = QUALITIES.find((q) => predicted(q) <= budget) ?? QUALITIES[QUALITIES.length - 1]!;
  return { edge: smaller, quality };
}

/**
 * Encodes the photo by `nextEncoding`'s steps until one fits, and gives that
 * one (or the smallest allowed). Every attempt not given is handed to
 * `discard`, so that its file or blob does not linger.
 */
export async function encodeWithinBudget<T>(
  longSide: number,
  encode: (step: Encoding) => Promise<{ bytes: number; result: T }>,
  discard: (result: T) => void = () => undefined,
): Promise<{ result: T; tried: Encoded[] }> {
  const tried: Encoded[] = [];
  let kept: T | undefined;
  try {
    for (let step = nextEncoding(longSide, tried); step; step = nextEncoding(longSide, tried)) {
      const { bytes, result } = await encode(step);
      if (kept !== undefined) discard(kept);
      kept = result;
      tried.push({ ...step, bytes });
    }
  } catch (e) {
    if (kept !== undefined) discard(kept);
    throw e;
  }
  return { result: kept as T, tried };
}
