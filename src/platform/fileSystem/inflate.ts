// Raw deflate decoding for the archive reader, written for an interpreter, where a call costs more
// than the work it does: the bit reads, the table lookups and short copies stay inline in one loop,
// long copies go through copyWithin, and the output leaves in pieces of a few hundred KiB.

const WINDOW = 32 * 1024;
/** Output gathered before it is handed on. */
const PIECE = 256 * 1024;
/** The longest a match can be. */
const LONGEST = 258;
/** Input a symbol may take with its extra bits (48 bits), with room to spare. */
const SYMBOL_ROOM = 8;
/** Input a block header may take (a dynamic header is at most about 290 bytes). */
const HEADER_ROOM = 320;
/** From this length on a copy that does not overlap itself goes through copyWithin. */
const NATIVE_COPY = 8;
/** What a literal/length code that means nothing decodes as: above every length a code gives. */
const NO_CODE = 1023 << 8;
/** The value of the end of a block: above every length, and every distance, a code gives. */
const END_OF_BLOCK = 0xffff;

const LENGTH_BASE = new Uint16Array([
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
]);
const LENGTH_EXTRA = new Uint8Array([
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
]);
const DISTANCE_BASE = new Uint16Array([
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
]);
const DISTANCE_EXTRA = new Uint8Array([
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
]);
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

export class InflateError extends Error {}

const fail = (reason: string): never => {
  throw new InflateError(`invalid deflate data: ${reason}`);
};

interface Table {
  /**
   * Indexed by the next bits of input: value << 8 | extra bits << 4 | code length, 0 (or the
   * literal table's NO_CODE) where no code is. The value is the symbol, or for a length or a
   * distance its base (a length's plus 257, above the literals and the end of the block), so that
   * one lookup gives all of it. Where a code and its extra bits fit in the index together, the
   * entry holds the value with the extra bits added, no extra bits, and both lengths as one.
   */
  entries: Int32Array;
  mask: number;
}

const meanings = (count: number, meaning: (symbol: number) => number) =>
  Int32Array.from({ length: count }, (_, symbol) => meaning(symbol));
/** What each literal/length symbol means (value and extra bits); -1 for none. */
const LITERAL_MEANINGS = meanings(288, symbol =>
  symbol < 256
    ? symbol << 8
    : symbol === 256
      ? END_OF_BLOCK << 8
      : symbol <= 285
        ? ((LENGTH_BASE[symbol - 257] + 257) << 8) | (LENGTH_EXTRA[symbol - 257] << 4)
        : -1,
);
const DISTANCE_MEANINGS = meanings(32, symbol =>
  symbol < 30 ? (DISTANCE_BASE[symbol] << 8) | (DISTANCE_EXTRA[symbol] << 4) : -1,
);
const PLAIN_MEANINGS = meanings(19, symbol => symbol << 8);

/** The decoding table of canonical codes of the given lengths. */
function buildTable(lengths: Uint8Array, from: number, count: number, meaning: Int32Array, empty = 0): Table {
  const perLength = new Uint16Array(16);
  let longest = 0;
  for (let i = 0; i < count; i += 1) {
    const length = lengths[from + i];
    perLength[length] += 1;
    if (length > longest) longest = length;
  }
  const next = new Uint16Array(16);
  let code = 0;
  perLength[0] = 0;
  for (let bits = 1; bits <= 15; bits += 1) {
    code = (code + perLength[bits - 1]) << 1;
    next[bits] = code;
    if (code + perLength[bits] > 1 << bits) fail('an over-subscribed code');
  }
  const size = 1 << longest;
  const entries = new Int32Array(size);
  if (empty !== 0) entries.fill(empty);
  for (let symbol = 0; symbol < count; symbol += 1) {
    const length = lengths[from + symbol];
    if (length === 0) continue;
    let value = next[length]++;
    let reversed = 0;
    for (let bit = 0; bit < length; bit += 1) {
      reversed = (reversed << 1) | (value & 1);
      value >>>= 1;
    }
    // A code for a symbol that means nothing decodes as no code.
    const entry = meaning[symbol] < 0 ? empty : meaning[symbol] | length;
    const extra = (entry >>> 4) & 15;
    if (entry === empty || length + extra > longest) {
      for (let at = reversed; at < size; at += 1 << length) entries[at] = entry;
      continue;
    }
    // Extra bits that fit in the table are read with the code: each of their values has entries
    // of its own, holding the value they give and the length of code and extra bits together.
    const whole = length + extra;
    const plain = (entry & ~0xff) | whole;
    for (let bits = 0; bits < 1 << extra; bits += 1)
      for (let at = reversed | (bits << length); at < size; at += 1 << whole)
        entries[at] = plain + (bits << 8);
  }
  return { entries, mask: size - 1 };
}

let fixed: { literals: Table; distances: Table } | null = null;

function fixedTables(): { literals: Table; distances: Table } {
  if (!fixed) {
    const lengths = new Uint8Array(288 + 32);
    for (let i = 0; i < 288; i += 1) lengths[i] = i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8;
    lengths.fill(5, 288);
    fixed = {
      literals: buildTable(lengths, 0, 288, LITERAL_MEANINGS, NO_CODE),
      distances: buildTable(lengths, 288, 32, DISTANCE_MEANINGS),
    };
  }
  return fixed;
}

const HEADER = 0;
const CODES = 1;
const STORED = 2;
const DONE = 3;

/**
 * Streaming inflate of a raw deflate stream: `push` the compressed bytes in any pieces, the last
 * with `last` set; `onData` receives the output in order. Throws an InflateError for data that is
 * not deflate, including a stream that ends early.
 */
export class Inflater {
  private mode = HEADER;
  private lastBlock = false;
  private bitBuffer = 0;
  private bitCount = 0;
  private literals: Table | null = null;
  private distances: Table | null = null;
  private storedLeft = 0;
  private readonly out = new Uint8Array(WINDOW + PIECE + LONGEST);
  /** Bytes written to `out`, and where the bytes not yet handed on start. */
  private written = 0;
  private start = 0;
  private pending: Uint8Array | null = null;

  constructor(private readonly onData: (piece: Uint8Array) => void) {}

  push(chunk: Uint8Array, last = false): void {
    let input = chunk;
    if (this.pending) {
      input = new Uint8Array(this.pending.length + chunk.length);
      input.set(this.pending);
      input.set(chunk, this.pending.length);
      this.pending = null;
    }
    let at = 0;
    const end = input.length;
    while (this.mode !== DONE) {
      if (this.mode === HEADER) {
        if (!last && end - at < HEADER_ROOM) break;
        at = this.readHeader(input, at);
      } else if (this.mode === CODES) {
        at = this.decodeCodes(input, at, last ? end + SYMBOL_ROOM : end - SYMBOL_ROOM);
        if (this.mode === CODES) {
          if (last) fail('the data ends inside a block');
          break;
        }
      } else {
        at = this.copyStored(input, at);
        if (this.mode === STORED) {
          if (last) fail('the data ends inside a stored block');
          break;
        }
      }
      // Bits read past the end of the input were zeros that no code may use.
      if (at - end > this.bitCount >>> 3) fail('the data ends inside a block');
    }
    if (this.mode !== DONE) {
      if (last) fail('the data ends before its last block');
      if (at < end) this.pending = input.slice(at);
    }
    if (last || this.mode === DONE) this.flush(true);
  }

  private flush(all: boolean): void {
    const { out } = this;
    if (this.written > this.start) this.onData(out.slice(this.start, this.written));
    if (!all && this.written > WINDOW) {
      out.copyWithin(0, this.written - WINDOW, this.written);
      this.written = WINDOW;
    }
    this.start = this.written;
  }

  /** Takes `count` bits (at most 24) from the input at `at`; returns the new input position. */
  private need(input: Uint8Array, at: number, count: number): number {
    while (this.bitCount < count) {
      this.bitBuffer |= (input[at] ?? 0) << this.bitCount;
      this.bitCount += 8;
      at += 1;
    }
    return at;
  }

  private take(count: number): number {
    const value = this.bitBuffer & ((1 << count) - 1);
    this.bitBuffer >>>= count;
    this.bitCount -= count;
    return value;
  }

  private readHeader(input: Uint8Array, at: number): number {
    at = this.need(input, at, 3);
    this.lastBlock = this.take(1) === 1;
    const type = this.take(2);
    if (type === 0) {
      this.take(this.bitCount & 7);
      at = this.need(input, at, 16);
      const length = this.take(16);
      at = this.need(input, at, 16);
      if ((this.take(16) ^ 0xffff) !== length) fail('a stored block of two lengths');
      this.storedLeft = length;
      this.mode = STORED;
      return at;
    }
    if (type === 1) {
      const { literals, distances } = fixedTables();
      this.literals = literals;
      this.distances = distances;
    } else if (type === 2) {
      at = this.need(input, at, 14);
      const literalCount = this.take(5) + 257;
      const distanceCount = this.take(5) + 1;
      const lengthCount = this.take(4) + 4;
      if (literalCount > 286 || distanceCount > 30) fail('too many codes');
      const codeLengths = new Uint8Array(19);
      for (let i = 0; i < lengthCount; i += 1) {
        at = this.need(input, at, 3);
        codeLengths[CODE_LENGTH_ORDER[i]] = this.take(3);
      }
      const lengthTable = buildTable(codeLengths, 0, 19, PLAIN_MEANINGS);
      const total = literalCount + distanceCount;
      const lengths = new Uint8Array(total);
      for (let i = 0; i < total;) {
        at = this.need(input, at, 7);
        const entry = lengthTable.entries[this.bitBuffer & lengthTable.mask];
        if (entry === 0) fail('an unknown code length code');
        this.take(entry & 15);
        const symbol = entry >>> 8;
        if (symbol < 16) {
          lengths[i++] = symbol;
          continue;
        }
        at = this.need(input, at, 7);
        let repeat: number;
        let value = 0;
        if (symbol === 16) {
          if (i === 0) fail('a repeat with nothing before it');
          value = lengths[i - 1];
          repeat = 3 + this.take(2);
        } else if (symbol === 17) repeat = 3 + this.take(3);
        else repeat = 11 + this.take(7);
        if (i + repeat > total) fail('code lengths past their count');
        lengths.fill(value, i, i + repeat);
        i += repeat;
      }
      if (lengths[256] === 0) fail('no end-of-block code');
      this.literals = buildTable(lengths, 0, literalCount, LITERAL_MEANINGS, NO_CODE);
      this.distances = buildTable(lengths, literalCount, distanceCount, DISTANCE_MEANINGS);
    } else fail('a reserved block type');
    this.mode = CODES;
    return at;
  }

  /**
   * Decodes symbols until the block ends or the input position reaches `stop`. Every variable is
   * declared once, outside the loop, and none but the copy's own changes inside the copy: this
   * interpreter moves each variable that a loop may change at every turn of it.
   */
  private decodeCodes(input: Uint8Array, at: number, stop: number): number {
    const out = this.out;
    const literals = this.literals!.entries;
    const literalMask = this.literals!.mask;
    const distances = this.distances!.entries;
    const distanceMask = this.distances!.mask;
    const full = out.length - LONGEST;
    let bits = this.bitBuffer;
    let count = this.bitCount;
    let written = this.written;
    let entry = 0;
    let extra: number;
    let length: number;
    let from: number;
    while (at < stop) {
      // 16 bits at hand cover a code (15); a length's extra bits are made sure of after it.
      if (count < 16) {
        bits |= (input[at] | (input[at + 1] << 8)) << count;
        at += 2;
        count += 16;
      }
      entry = literals[bits & literalMask];
      length = entry >>> 8;
      if (length < 256) {
        extra = entry & 15;
        bits >>>= extra;
        count -= extra;
        out[written] = length;
        written += 1;
        if (written >= full) {
          this.written = written;
          this.flush(false);
          written = this.written;
        }
        continue;
      }
      extra = entry & 15;
      bits >>>= extra;
      count -= extra;
      if (length > 257 + LONGEST) {
        if (length === END_OF_BLOCK) break;
        fail('an unknown literal/length code');
      }
      length -= 257;
      extra = (entry >>> 4) & 15;
      if (extra > 0) {
        if (count < extra) {
          bits |= (input[at] | (input[at + 1] << 8)) << count;
          at += 2;
          count += 16;
        }
        length += bits & ((1 << extra) - 1);
        bits >>>= extra;
        count -= extra;
      }
      if (count < 16) {
        bits |= (input[at] | (input[at + 1] << 8)) << count;
        at += 2;
        count += 16;
      }
      entry = distances[bits & distanceMask];
      extra = entry & 15;
      if (extra === 0) fail('an unknown distance code');
      bits >>>= extra;
      count -= extra;
      from = entry >>> 8;
      extra = (entry >>> 4) & 15;
      if (extra > 0) {
        if (count < extra) {
          bits |= (input[at] | (input[at + 1] << 8)) << count;
          at += 2;
          count += 16;
        }
        from += bits & ((1 << extra) - 1);
        bits >>>= extra;
        count -= extra;
      }
      // `from` held the distance; now where the copy starts.
      if (length >= NATIVE_COPY && from >= length) {
        from = written - from;
        if (from < 0) fail('a distance before the start');
        out.copyWithin(written, from, from + length);
        written += length;
      } else {
        from = written - from;
        if (from < 0) fail('a distance before the start');
        // Every match is at least 3 bytes long; one after another, so that a copy may overlap itself.
        out[written] = out[from];
        out[written + 1] = out[from + 1];
        out[written + 2] = out[from + 2];
        length += written;
        written += 3;
        from += 3;
        while (written < length) {
          out[written] = out[from];
          written += 1;
          from += 1;
        }
      }
      if (written >= full) {
        this.written = written;
        this.flush(false);
        written = this.written;
      }
    }
    this.bitBuffer = bits;
    this.bitCount = count;
    this.written = written;
    // Only the end of the block leaves the loop with its entry (no distance is that long).
    if (entry >>> 8 === END_OF_BLOCK) this.mode = this.lastBlock ? DONE : HEADER;
    return at;
  }

  private copyStored(input: Uint8Array, at: number): number {
    const out = this.out;
    // Whole bytes still in the bit buffer come first.
    while (this.storedLeft > 0 && this.bitCount >= 8) {
      out[this.written++] = this.take(8);
      this.storedLeft -= 1;
    }
    while (this.storedLeft > 0 && at < input.length) {
      const room = out.length - LONGEST - this.written;
      const size = Math.min(this.storedLeft, input.length - at, room);
      out.set(input.subarray(at, at + size), this.written);
      this.written += size;
      at += size;
      this.storedLeft -= size;
      if (this.written >= out.length - LONGEST) this.flush(false);
    }
    if (this.storedLeft === 0) this.mode = this.lastBlock ? DONE : HEADER;
    return at;
  }
}
