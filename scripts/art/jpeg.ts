/**
 * A baseline JPEG encoder (8x8 DCT, no chroma subsampling) for the few pictures that the
 * app names as .jpeg/.jpg. Huffman tables are built from each picture's own symbols, which
 * keeps the files small without carrying the standard tables around.
 */

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// The example tables of the JPEG standard, in natural (row by row) order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/**
 * Quality 50 leaves the table as it is. At 85 the factor is 30, so 16 becomes floor(5.3) = 5. The
 * clamp keeps entries within one byte and above zero, since encodeJpeg divides by them.
 */
function scaled(table: number[], quality: number): number[] {
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * factor + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Transforms the rows into tmp, then tmp's columns, which needs far fewer products than the direct
 * double sum. The result is in natural order, with the vertical frequency v as the row. A flat
 * block of value c gives 8c at index 0 and, but for rounding, zeros elsewhere.
 */
function dct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x]! * COS[x]![u]!;
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u]! * COS[y]![v]!;
      out[v * 8 + u] = (C(u) * C(v) * s) / 4;
    }
  }
  return out;
}

/** One coded unit: a Huffman symbol and the extra bits that follow it. */
type Code = { table: number; symbol: number; bits: number; size: number };

/**
 * The size is the bit length of the magnitude. Negative values are shifted so that their top bit
 * is 0, which is how a decoder tells the sign: 5 is 101, -5 is 010, both of size 3. Zero has size
 * 0 and no extra bits.
 */
function category(value: number): { size: number; bits: number } {
  const abs = Math.abs(value);
  const size = abs === 0 ? 0 : Math.floor(Math.log2(abs)) + 1;
  return { size, bits: value >= 0 ? value : value + (1 << size) - 1 };
}

/**
 * lengths[i] counts the codes that are i + 1 bits long; symbols lists the symbols in code order.
 * Those two go into the file, and codes, mapping a symbol to its code and length, must agree with
 * them.
 */
type Table = { lengths: number[]; symbols: number[]; codes: Map<number, [number, number]> };

// Huffman code lengths limited to 16 bits, as in Annex K of the standard.
function buildTable(freq: Map<number, number>): Table {
  const counts = new Map(freq);
  counts.set(256, 1); // reserves the all-ones code
  type Node = { weight: number; symbols: number[] };
  let nodes: Node[] = [...counts].map(([s, w]) => ({ weight: w, symbols: [s] }));
  const depth = new Map<number, number>([...counts.keys()].map((s) => [s, 0]));
  if (nodes.length === 1) depth.set(nodes[0]!.symbols[0]!, 1);
  // Merging the two lightest nodes puts every symbol in them one bit deeper. With weights A 5, B 2
  // and the reserved 1, B and the reserved symbol end at 2 bits and A at 1.
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.weight - b.weight);
    const [a, b] = [nodes[0]!, nodes[1]!];
    for (const s of [...a.symbols, ...b.symbols]) depth.set(s, depth.get(s)! + 1);
    nodes = [
      { weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] },
      ...nodes.slice(2),
    ];
  }
  const bits = new Array<number>(33).fill(0);
  for (const d of depth.values()) bits[d]!++;
  // Two codes of length i give way to one of length i - 1, and a shorter code of length j splits
  // into two of j + 1. Both the number of codes and the code space they fill stay the same.
  for (let i = 32; i > 16; i--) {
    while (bits[i]! > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i]! -= 2;
      bits[i - 1]!++;
      bits[j + 1]! += 2;
      bits[j]!--;
    }
  }
  // Dropping one code of the greatest length takes the reserved symbol out again, which leaves the
  // all-ones code unused.
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]!--;
  // Most frequent symbols get the shortest codes; the reserved one sorts last.
  const ordered = [...counts.keys()]
    .sort((a, b) => (a === 256 ? 1 : b === 256 ? -1 : counts.get(b)! - counts.get(a)!))
    .filter((s) => s !== 256);
  const lengths = bits.slice(1, 17);
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  // Codes count upwards within a length and gain a zero bit on the way to the next, so a decoder
  // can rebuild them from lengths and symbols alone. In the example above A gets 0, B gets 10, and
  // 11 stays free.
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < lengths[len - 1]!; n++) codes.set(ordered[k++]!, [code++, len]);
    code <<= 1;
  }
  return { lengths, symbols: ordered, codes };
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  /**
   * Writes the lowest size bits of value, highest first; size 0 writes nothing.
   */
  write(value: number, size: number): void {
    for (let i = size - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A zero after 0xff tells the decoder that this is data and not a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Pads the last byte with ones: a leftover 101 becomes 10111111.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * The length counts its own two bytes but not the marker, so a body of 130 bytes is stored as 132.
 */
function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** Encodes RGBA pixels (alpha ignored) as a baseline JPEG. */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 85): Buffer {
  const quant = [scaled(LUMA_Q, quality), scaled(CHROMA_Q, quality)];
  // The whole picture is turned into units first, because the Huffman tables depend on how often
  // each symbol occurs in it.
  const units: Code[] = [];
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that reach past the edge repeat the last column or row. At width 10 the
            // second block reads columns 8 and 9, then 9 six more times.
            const i = (Math.min(height - 1, by + y) * width + Math.min(width - 1, bx + x)) * 4;
            const [r, g, b] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
            const value =
              component === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : component === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            block[y * 8 + x] = value - 128;
          }
        }
        const q = quant[component === 0 ? 0 : 1]!;
        const coefficients = dct(block);
        // Zigzag order puts low frequencies first, so the zeros left by rounding gather at the
        // end. The quantiser is indexed by n too, as both arrays are in natural order.
        const zz = ZIGZAG.map((n) => Math.round(coefficients[n]! / q[n]!));
        const dcTable = component === 0 ? 0 : 2;
        const acTable = dcTable + 1;
        // The first coefficient is coded as the difference from the same component's previous
        // block: 60 after 57 is coded as 3.
        const diff = category(zz[0]! - previousDc[component]!);
        previousDc[component] = zz[0]!;
        units.push({ table: dcTable, symbol: diff.size, bits: diff.bits, size: diff.size });
        let run = 0;
        let last = 63;
        while (last > 0 && zz[last] === 0) last--;
        for (let k = 1; k <= last; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol has four bits for the run, so 0xf0 stands for 16 zeros. Twenty zeros before a
          // 3 give 0xf0, then 0x42 with the bits 11.
          while (run > 15) {
            units.push({ table: acTable, symbol: 0xf0, bits: 0, size: 0 });
            run -= 16;
          }
          const c = category(zz[k]!);
          units.push({ table: acTable, symbol: (run << 4) | c.size, bits: c.bits, size: c.size });
          run = 0;
        }
        // The end-of-block symbol replaces trailing zeros; a block whose last coefficient is not
        // zero must go without it.
        if (last < 63) units.push({ table: acTable, symbol: 0x00, bits: 0, size: 0 });
      }
    }
  }

  const frequencies = [0, 1, 2, 3].map(() => new Map<number, number>());
  for (const u of units)
    frequencies[u.table]!.set(u.symbol, (frequencies[u.table]!.get(u.symbol) ?? 0) + 1);
  const tables = frequencies.map(buildTable);

  const writer = new BitWriter();
  // Symbols were counted from these same units, so the lookup finds a code for each one.
  for (const u of units) {
    const [code, length] = tables[u.table]!.codes.get(u.symbol)!;
    writer.write(code, length);
    if (u.size > 0) writer.write(u.bits, u.size);
  }

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // The file holds the tables in zigzag order, unlike the natural order used for dividing.
  const dqt = quant.flatMap((table, id) => [id, ...ZIGZAG.map((n) => table[n]!)]);
  // Sample depth, then height before width in two bytes each, so neither may exceed 65535. The
  // three components follow, with their sampling and quantiser table; 0x11 means no subsampling.
  const sof = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  // Table classes: DC luma 0x00, AC luma 0x10, DC chroma 0x01, AC chroma 0x11.
  const dht = tables.flatMap((t, i) => [[0x00, 0x10, 0x01, 0x11][i]!, ...t.lengths, ...t.symbols]);
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}
