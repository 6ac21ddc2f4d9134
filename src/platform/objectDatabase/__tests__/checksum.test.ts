/*
 * Compares the file checksum with a second, plainly written implementation of the same hash. Both
 * get the same bytes and seed, for lengths on and beside the four-byte word boundary, and must
 * return the same unsigned number. The input comes from fixed seeds and patterns, so a failure
 * repeats.
 */
import { checksum } from '../format';

/** MurmurHash3 (32 bits) as its authors state it, with Math.imul and a DataView. */
function murmur3(bytes: Uint8Array, seed: number): number {
  // A subarray shares its parent's buffer, so the view has to start at the subarray's own offset.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const words = bytes.length >>> 2;
  let h = seed | 0;
  for (let i = 0; i < words; i += 1) {
    let k = Math.imul(view.getUint32(i * 4, true), 0xcc9e2d51);
    k = (k << 15) | (k >>> 17);
    h ^= Math.imul(k, 0x1b873593);
    h = (h << 13) | (h >>> 19);
    h = (Math.imul(h, 5) + 0xe6546b64) | 0;
  }
  let tail = 0;
  // Read from the last byte down, so that the first leftover byte ends up lowest, as in the
  // little-endian words.
  for (let i = bytes.length - 1; i >= words * 4; i -= 1) tail = (tail << 8) | bytes[i];
  if (bytes.length & 3) {
    tail = Math.imul(tail, 0xcc9e2d51);
    h ^= Math.imul((tail << 15) | (tail >>> 17), 0x1b873593);
  }
  h ^= bytes.length;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

let seed = 3;
/**
 * 70,000 bytes leave room for the longest case at the largest offset, 65,536 + 3.
 */
const noise = Uint8Array.from({ length: 70_000 }, () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed >>> 24;
});
// Words with every high bit set and none, where a product's rounding would show first.
const extremes = Uint8Array.from({ length: 4_096 }, (_, i) =>
  (i >> 2) % 3 === 0 ? 0xff : (i >> 2) % 3 === 1 ? 0 : 0x80,
);

describe('the file checksum against MurmurHash3 as stated', () => {
  test.each([0, 1, 3, 4, 5, 64, 1_001, 65_536])('%d bytes, aligned and not', length => {
    // At offsets 1 to 3 the words are not aligned in the buffer, where a Uint32Array could not be
    // laid over them.
    for (const offset of [0, 1, 2, 3]) {
      const bytes = noise.subarray(offset, offset + length);
      expect(checksum(bytes, 0x574f4442)).toBe(murmur3(bytes, 0x574f4442));
      expect(checksum(bytes, 0)).toBe(murmur3(bytes, 0));
    }
  });

  test('words at the extremes of their range', () => {
    expect(checksum(extremes, 1)).toBe(murmur3(extremes, 1));
    expect(checksum(new Uint8Array(1_024).fill(0xff), 0xffffffff)).toBe(
      murmur3(new Uint8Array(1_024).fill(0xff), 0xffffffff),
    );
  });
});
