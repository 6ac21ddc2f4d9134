/*
 * Checks a streaming inflater and a `crc32` against independent references: fflate's
 * `inflateSync`, the data that was packed, and a bytewise CRC written out below. The data comes
 * from one seeded generator, so each run packs the same bytes; the fixtures draw from it in turn
 * as the module loads, and reordering them changes their content. Hand-built and damaged streams
 * then cover the refusals.
 */
import { deflateSync, inflateSync } from 'fflate';
import { InflateError, Inflater } from '../inflate';
import { crc32 } from '../zipReader';

let seed = 11;
/**
 * `Math.imul` keeps the low 32 bits of the product and `>>> 0` wraps the sum to unsigned. The
 * upper half is returned, a value from 0 to 65535.
 */
const next = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed >>> 16;
};
const encode = (text: string) => new TextEncoder().encode(text);

// Catalog-like text (short repeats at every distance), noise, long runs, and the smallest inputs.
const catalogText = encode(
  Array.from(
    { length: 40_000 },
    (_, i) => `SKU${String(i).padStart(7, '0')}|Organic Tomato ${next() % 97} g|78${i * 5}${next() % 10}`,
  ).join('\n'),
);
const noise = Uint8Array.from({ length: 150_000 }, () => next() & 255);
/**
 * Stretches of 2048 bytes alternate between random values 0 to 2 and the constant 65: index 2047
 * is still random, 2048 starts the first run.
 */
const runs = Uint8Array.from({ length: 400_000 }, (_, i) => ((i >> 11) & 1 ? 65 : next() % 3));
const DATA: [string, Uint8Array][] = [
  ['catalog-like text', catalogText],
  ['noise', noise],
  ['long runs', runs],
  ['one byte', new Uint8Array([7])],
  ['nothing', new Uint8Array(0)],
];

/** A stream of bits: [value, width] little end first, or, for a code, its most significant bit first. */
function bitStream(fields: [value: number, width: number, code?: boolean][]): Uint8Array {
  const bits: number[] = [];
  for (const [value, width, code] of fields)
    for (let i = 0; i < width; i += 1) bits.push((value >> (code ? width - 1 - i : i)) & 1);
  const out = new Uint8Array(Math.ceil(bits.length / 8));
  bits.forEach((bit, i) => (out[i >> 3] |= bit << (i & 7)));
  return out;
}
// A last block of fixed codes: a length-3 match at distance 1 before any byte, then its end.
const matchBeforeStart = bitStream([
  [1, 1],
  [1, 2],
  [0b0000001, 7, true],
  [0, 5, true],
  [0, 7, true],
]);

/** The output of our inflater fed the stream in pieces of `step` bytes. */
function inflatePieces(packed: Uint8Array, step: number): Buffer {
  const out: Uint8Array[] = [];
  const inflater = new Inflater(piece => out.push(piece));
  let at = 0;
  // The body runs before the test so that even an empty stream gets one push marked last. With 10
  // bytes and a step of 7, the pushes are bytes 0 to 6, then 7 to 9 as the last.
  do {
    inflater.push(packed.subarray(at, at + step), at + step >= packed.length);
    at += step;
  } while (at < packed.length);
  return Buffer.concat(out);
}

describe('Inflater against the general inflate', () => {
  // Steps of 1 and 7 bytes run only for data under 2000 bytes, which leaves three steps for the
  // large inputs and five for the small: 76 cases over the four levels.
  const cases = DATA.flatMap(([name, data]) =>
    ([0, 1, 6, 9] as const).flatMap(level =>
      [1, 7, 300, 16_384, Infinity]
        .filter(step => step > 7 || data.length < 2_000)
        .map(step => [name, level, step, data] as const),
    ),
  );
  test.each(cases)('%s at level %d in pieces of %d bytes', (_name, level, step, data) => {
    const packed = deflateSync(data, { level });
    const ours = inflatePieces(packed, step);
    expect(ours.equals(Buffer.from(inflateSync(packed)))).toBe(true);
    expect(ours.equals(Buffer.from(data))).toBe(true);
  });

  test('a stream of fixed codes (small data) and one of several dynamic blocks', () => {
    for (const data of [encode('tomato tomato tomato'), catalogText]) {
      const packed = deflateSync(data, { level: 9 });
      expect(inflatePieces(packed, 1000).equals(Buffer.from(inflateSync(packed)))).toBe(true);
    }
  });

  test('hands the output on in pieces, never the whole of a large stream at once', () => {
    const pieces: Uint8Array[] = [];
    new Inflater(piece => pieces.push(piece)).push(deflateSync(runs), true);
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces.map(piece => piece.length))).toBeLessThan(runs.length);
  });
});

describe('Inflater refuses what is not deflate', () => {
  const packed = deflateSync(catalogText, { level: 6 });
  const damaged = (at: number, value: number) => {
    const copy = packed.slice();
    copy[at] = value;
    return copy;
  };
  // The stored block reads as last, type 0, length 5 and check length 5, where deflate requires
  // the complement, 0xfffa. In 0b111 the low bit marks the last block and the next two give type
  // 3.
  test.each([
    ['a stream cut short', packed.subarray(0, packed.length >> 1)],
    ['a stream cut inside its first header', packed.subarray(0, 3)],
    ['a reserved block type', new Uint8Array([0b111, 0, 0, 0])],
    ['a stored block whose two lengths disagree', new Uint8Array([1, 5, 0, 5, 0, 1, 2, 3, 4, 5])],
    ['a distance before the start', matchBeforeStart],
    ['an empty input', new Uint8Array(0)],
  ])('%s', (_name, stream) => {
    expect(() => new Inflater(() => undefined).push(stream, true)).toThrow(InflateError);
  });

  test('damage inside the codes either fails or gives other bytes, never the same ones unnoticed', () => {
    for (const at of [20, 200, 2_000, 20_000]) {
      // The XOR with 0x55 flips four bits, so the byte surely changes. `out` stays null when the
      // inflater throws, and only a stream that decodes is compared.
      let out: Buffer | null = null;
      try {
        out = inflatePieces(damaged(at, packed[at] ^ 0x55), 4096);
      } catch (error) {
        expect(error).toBeInstanceOf(InflateError);
      }
      if (out) expect(out.equals(Buffer.from(catalogText))).toBe(false);
    }
  });
});

describe('crc32 against a byte at a time', () => {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  // Inverting `previous` undoes the inversion that ended the call before, so results chain over
  // pieces. The closing `>>> 0` turns the signed result of the bit operations into an unsigned
  // number.
  const bytewise = (data: Uint8Array, previous = 0) => {
    let c = ~previous;
    for (const byte of data) c = table[(c ^ byte) & 0xff] ^ (c >>> 8);
    return ~c >>> 0;
  };
  // Long input goes sixteen bytes a step through the pair tables, from an even start only.
  test.each([0, 1, 7, 8, 9, 15, 16, 17, 31, 32, 33, 1000, 4_095, 4_096, 4_111, 4_112, 4_113, 65_537])(
    '%d bytes, at every start within a word',
    length => {
      for (let offset = 0; offset < 8; offset += 1) {
        const data = noise.subarray(offset, offset + length);
        expect(crc32(data)).toBe(bytewise(data));
      }
    },
  );

  test('goes on over pieces as over the whole', () => {
    const whole = catalogText.subarray(0, 100_003);
    let crc = 0;
    // 4099 is odd, so pieces start at even and odd offsets in turn, and each result seeds the next
    // call.
    for (let at = 0; at < whole.length; at += 4_099) crc = crc32(whole.subarray(at, at + 4_099), crc);
    expect(crc).toBe(bytewise(whole));
    expect(crc32(encode('123456789'))).toBe(0xcbf43926);
  });
});
