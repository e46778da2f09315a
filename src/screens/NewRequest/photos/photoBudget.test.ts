import { encodeWithinBudget, nextEncoding, PHOTO_BUDGET_BYTES, type Encoded } from './photoBudget';

const KB = 1024;
const at = (edge: number, quality: number, kb: number): Encoded => ({ edge, quality, bytes: kb * KB });

describe('the next encoding of a photo', () => {
  test.each<[string, number, Encoded[], ReturnType<typeof nextEncoding>]>([
    ['a camera photo starts at 1600 px and 0.8', 4032, [], { edge: 1600, quality: 0.8 }],
    ['a small photo starts at its own size', 900, [], { edge: 900, quality: 0.8 }],
    ['an ordinary photo that fits is sent as it is', 4032, [at(1600, 0.8, 390)], null],
    ['exactly the budget fits', 4032, [at(1600, 0.8, 400)], null],
    ['a detailed photo steps its quality down', 4032, [at(1600, 0.8, 560)], { edge: 1600, quality: 0.7 }],
    ['and down again', 4032, [at(1600, 0.8, 560), at(1600, 0.7, 470)], { edge: 1600, quality: 0.6 }],
    [
      'at the lowest quality it goes to 1280 px at the best quality predicted to fit',
      4032,
      [at(1600, 0.8, 900), at(1600, 0.7, 700), at(1600, 0.6, 560)],
      // 700 KB × (1280 / 1600)² = 448 KB is over; 560 KB × 0.64 = 358 KB fits.
      { edge: 1280, quality: 0.6 },
    ],
    [
      'a photo just over at 0.6 keeps 0.8 at 1280 px',
      4032,
      [at(1600, 0.8, 600), at(1600, 0.7, 480), at(1600, 0.6, 420)],
      { edge: 1280, quality: 0.8 },
    ],
    [
      'at 1280 px the quality steps down again when the prediction missed',
      4032,
      [at(1600, 0.8, 600), at(1600, 0.7, 480), at(1600, 0.6, 420), at(1280, 0.8, 410)],
      { edge: 1280, quality: 0.7 },
    ],
    [
      'still over at 1280 px and 0.6, it is drawn at the size its bytes predict to fit',
      4032,
      [at(1600, 0.8, 2000), at(1600, 0.7, 1800), at(1600, 0.6, 1500), at(1280, 0.6, 600)],
      // 1280 px × √(400 KB / 600 KB) × 0.95 = 992 px.
      { edge: 992, quality: 0.6 },
    ],
    ['but not below 640 px', 4032, [at(1280, 0.6, 3000)], { edge: 640, quality: 0.6 }],
    ['at 640 px and 0.6 the last is sent, whatever it weighs', 4032, [at(640, 0.6, 450)], null],
    [
      'a photo between the two edges goes down to 1280 px from its own size',
      1400,
      // 500 KB × (1280 / 1400)² = 418 KB is over; 450 KB gives 376 KB.
      [at(1400, 0.8, 500), at(1400, 0.7, 450), at(1400, 0.6, 420)],
      { edge: 1280, quality: 0.7 },
    ],
    [
      'a photo no larger than 1280 px steps its quality first',
      1000,
      [at(1000, 0.8, 450)],
      { edge: 1000, quality: 0.7 },
    ],
    ['then its size as its bytes predict', 1000, [at(1000, 0.6, 450)], { edge: 895, quality: 0.6 }],
  ])('%s', (_, longSide, tried, next) => {
    expect(nextEncoding(longSide, tried)).toEqual(next);
  });
});

describe('encoding within the budget', () => {
  // Bytes as a JPEG encoder roughly gives them: by pixels, falling with quality.
  const encoder = (bytesPerPixelAt08: number) => {
    const made: string[] = [];
    const dropped: string[] = [];
    const encode = async ({ edge, quality }: { edge: number; quality: number }) => {
      const name = `${edge}@${quality}`;
      made.push(name);
      const bytes = edge * edge * 0.75 * bytesPerPixelAt08 * (quality / 0.8) ** 2;
      return { bytes, result: name };
    };
    return { made, dropped, encode, discard: (n: string) => dropped.push(n) };
  };

  test.each([
    ['an ordinary photo', 0.15, ['1600@0.8'], '1600@0.8'],
    ['a detailed photo', 0.25, ['1600@0.8', '1600@0.7'], '1600@0.7'],
    ['a very detailed photo', 0.4, ['1600@0.8', '1600@0.7', '1600@0.6', '1280@0.7'], '1280@0.7'],
  ])('%s is sent as the first that fits, the others discarded', async (_, bpp, made, sent) => {
    const e = encoder(bpp);
    const { result, tried } = await encodeWithinBudget(4032, e.encode, e.discard);
    expect(e.made).toEqual(made);
    expect(result).toBe(sent);
    expect(e.dropped).toEqual(made.slice(0, -1));
    expect(tried[tried.length - 1]!.bytes).toBeLessThanOrEqual(PHOTO_BUDGET_BYTES);
  });

  test('a failed encoding discards the attempt kept so far and fails', async () => {
    const dropped: string[] = [];
    let calls = 0;
    const encode = async () => {
      calls += 1;
      if (calls === 2) throw new Error('out of memory');
      return { bytes: 900 * KB, result: 'first' };
    };
    await expect(encodeWithinBudget(4032, encode, (r) => dropped.push(r))).rejects.toThrow('out of memory');
    expect(dropped).toEqual(['first']);
  });
});
