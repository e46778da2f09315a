// A valid progressive JPEG that is cheap to send and dear to decode: every
// AC scan is one long run of empty blocks, and there are as many scans as
// the format allows (each coefficient of each component, at every bit), so a
// decoder walks the whole picture some 2,600 times and holds all of its
// coefficients while it does.

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xFF in entropy-coded data is followed by a stuffed zero.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
  finish(): Buffer {
    // Padded with one bits.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

const segment = (marker: number, body: number[] | Buffer) =>
  Buffer.concat([Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]), Buffer.from(body)]);

/** A Huffman table giving each symbol a code of `length` bits, in order. */
const huffmanTable = (tableClassAndId: number, symbols: number[], length: number) => {
  const counts = Array<number>(16).fill(0);
  counts[length - 1] = symbols.length;
  return segment(0xc4, [tableClassAndId, ...counts, ...symbols]);
};

// EOB run symbols: 0xR0 is a run of 2^R to 2^(R+1)-1 blocks, R extra bits giving the rest.
const EOB_SYMBOLS = Array.from({ length: 15 }, (_, r) => r << 4);

function eobScan(blocks: number): Buffer {
  const bits = new BitWriter();
  let left = blocks;
  while (left > 0) {
    const run = Math.min(left, 0x7fff);
    const r = Math.floor(Math.log2(run));
    bits.write(r, 4);
    if (r > 0) bits.write(run - (1 << r), r);
    left -= run;
  }
  return bits.finish();
}

const sos = (components: number[], ss: number, se: number, ah: number, al: number) =>
  segment(0xda, [components.length, ...components.flatMap((c) => [c, 0x00]), ss, se, (ah << 4) | al]);

/** Width × height, 3 components at full resolution, cut `cut` bytes short of its end. */
export function craftedProgressiveJpeg(width: number, height: number, cut = 200): Buffer {
  const parts: Buffer[] = [Buffer.from([0xff, 0xd8])];
  parts.push(segment(0xdb, [0x00, ...Array<number>(64).fill(1)]));
  parts.push(
    segment(0xc2, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
  );
  parts.push(huffmanTable(0x00, [0], 1));
  parts.push(huffmanTable(0x10, EOB_SYMBOLS, 4));
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  // DC first: every difference is zero, one bit a block of each component.
  parts.push(sos([1, 2, 3], 0, 0, 0, 0));
  const dc = new BitWriter();
  for (let i = 0; i < blocks * 3; i++) dc.write(0, 1);
  parts.push(dc.finish());
  const empty = eobScan(blocks);
  for (const component of [1, 2, 3]) {
    for (let k = 1; k <= 63; k++) {
      parts.push(sos([component], k, k, 0, 13), empty);
      for (let al = 12; al >= 0; al--) parts.push(sos([component], k, k, al + 1, al), empty);
    }
  }
  parts.push(Buffer.from([0xff, 0xd9]));
  const whole = Buffer.concat(parts);
  return whole.subarray(0, whole.length - cut);
}
