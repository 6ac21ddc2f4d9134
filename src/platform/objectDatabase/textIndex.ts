// Text values of a column laid end to end in one string, each followed by a NUL, so that a
// case-folded copy can be searched with one indexOf per hit and an exact-match index needs no
// substring per value.

export interface TextRuns {
  readonly text: string;
  /** Number of runs (values, or list elements). */
  readonly count: number;
  /** End (exclusive) of each run in `text`; a run starts one past the previous end. */
  readonly ends: Uint32Array;
  /** Present when some runs are null. */
  readonly nulls: Uint8Array | null;
}

export function runStart(runs: TextRuns, index: number): number {
  return index === 0 ? 0 : runs.ends[index - 1] + 1;
}

export function isNullRun(runs: TextRuns, index: number): boolean {
  return runs.nulls !== null && (runs.nulls[index >> 3] & (1 << (index & 7))) !== 0;
}

/** The run holding position `at`, by binary search over the ends. */
export function runAt(runs: TextRuns, at: number): number {
  let low = 0;
  let high = runs.count - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (runs.ends[mid] < at) low = mid + 1;
    else high = mid;
  }
  return low;
}

export function runEquals(runs: TextRuns, index: number, key: string): boolean {
  const start = runStart(runs, index);
  return runs.ends[index] - start === key.length && runs.text.startsWith(key, start);
}

/** The length of the longest run (0 for none). */
export function longestRun(runs: TextRuns): number {
  const { ends, count } = runs;
  let longest = count > 0 ? ends[0] : 0;
  let length: number;
  for (let i = 1; i < count; i += 1) {
    length = ends[i] - ends[i - 1] - 1;
    if (length > longest) longest = length;
  }
  return longest;
}

export function runIncludes(runs: TextRuns, index: number, term: string): boolean {
  const start = runStart(runs, index);
  const end = runs.ends[index];
  if (end - start < term.length) return false;
  if (term.length === 0) return true;
  return runs.text.slice(start, end).includes(term);
}

/** Bytes a text takes in memory: one per character when every character fits in Latin-1. */
export function textBytes(text: string): number {
  // eslint-disable-next-line no-control-regex
  return /[^\u0000-\u00ff]/.test(text) ? text.length * 2 : text.length;
}

export function runsBytes(runs: TextRuns): number {
  return textBytes(runs.text) + runs.ends.byteLength + (runs.nulls?.byteLength ?? 0);
}

/**
 * Lower case without context: lower-casing picks the final sigma by the letters around it, so a
 * term and the text it sits in could fold the same letter differently.
 */
export function fold(value: string): string {
  const lower = value.toLowerCase();
  return lower.includes('ς') ? lower.replace(/ς/g, 'σ') : lower;
}

// eslint-disable-next-line no-control-regex
const FOLDABLE = /[A-Z]|[^\u0000-\u007f]/;

/**
 * The case-folded copy of the runs, with its own ends when folding changed some lengths. Text that
 * folding leaves as it is (codes, digits) is shared rather than copied: lower-casing always makes a
 * new string, as large as the column.
 */
export function foldRuns(runs: TextRuns): TextRuns {
  if (!FOLDABLE.test(runs.text)) return runs;
  const folded = fold(runs.text);
  if (folded === runs.text) return runs;
  if (folded.length === runs.text.length) return { ...runs, text: folded };
  const parts: string[] = new Array(runs.count);
  const ends = new Uint32Array(runs.count);
  let at = 0;
  for (let i = 0; i < runs.count; i += 1) {
    const part = fold(runs.text.slice(runStart(runs, i), runs.ends[i]));
    parts[i] = part;
    at += part.length;
    ends[i] = at;
    at += 1;
  }
  return { text: parts.join('\0'), count: runs.count, ends, nulls: runs.nulls };
}

// Characters hashed at the end of a value that is not a number: codes differ in their last digits,
// and an interpreter pays for every character read, so a long value costs no more than a short one.
// Values that share their end land in one chain and are told apart by comparison.
const HASHED_TAIL = 8;
/** Runs cut out of the text at once while an index is built. */
const BUILD_BLOCK = 4096;

/**
 * The hash of text[start, end), whose conversion to a number is `number`. A value that reads as a
 * number (a code, mostly) hashes as that number: the engine converts it natively, where an
 * interpreter would make a call for every character read. Any other value hashes its last eight
 * characters. Only the low bits are used, which the number's low digits spread well; a number's hash
 * is its conversion to a 32-bit integer, which an array of them makes natively too.
 */
function hashOf(number: number, text: string, start: number, end: number): number {
  if (number === number) return number | 0;
  let hash = end - start;
  for (let i = end - HASHED_TAIL > start ? end - HASHED_TAIL : start; i < end; i += 1)
    hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b);
  return hash ^ (hash >>> 16);
}

/** The hash of a whole text, as the index hashes its runs. */
export const hashText = (key: string): number => hashOf(+key, key, 0, key.length);

/**
 * Exact-match index from run text to run numbers: the runs chained by bucket, in one pass over the
 * column, so that it is cheap to build right after a file is loaded. The runs are cut out a block at
 * a time with one split, which an interpreter does natively. A lookup compares the key with the runs
 * of one chain; a chain holds its runs descending, and a lookup turns them ascending (the database's
 * order).
 */
export class RunIndex {
  /** The last run of each bucket, or -1. */
  private readonly heads: Int32Array;
  /** The run before each run in its bucket, or -1. */
  private readonly chain: Int32Array;
  private readonly mask: number;

  constructor(private readonly runs: TextRuns) {
    const { count, text, ends, nulls } = runs;
    const bits = Math.min(17, Math.max(4, Math.round(Math.log2(Math.max(count, 1) / 4))));
    const mask = (1 << bits) - 1;
    const heads = new Int32Array(mask + 1).fill(-1);
    const chain = new Int32Array(count);
    let start = 0;
    let end: number;
    let bucket: number;
    let hashes: Int32Array | null;
    let at: number;
    let i: number;
    let last: number;
    for (let first = 0; first < count; first += BUILD_BLOCK) {
      last = Math.min(count, first + BUILD_BLOCK);
      const values = text.slice(start, ends[last - 1]).split('\0');
      // The block's hashes as numbers converted natively to 32-bit integers, 0 for a value that is
      // no number. A value holding a NUL splits in two: that block takes them one by one.
      hashes = values.length === last - first ? new Int32Array(values as unknown as number[]) : null;
      at = 0;
      if (hashes !== null && nulls === null && hashes.indexOf(0) < 0) {
        // Every value a number with a non-zero hash (a block of codes): nothing to check per value.
        for (i = first; i < last; i += 1) {
          bucket = hashes[at] & mask;
          chain[i] = heads[bucket];
          heads[bucket] = i;
          at += 1;
        }
        start = ends[last - 1] + 1;
        continue;
      }
      for (i = first; i < last; i += 1) {
        end = ends[i];
        if (nulls === null || (nulls[i >> 3] & (1 << (i & 7))) === 0) {
          bucket =
            hashes !== null && hashes[at] !== 0
              ? hashes[at] & mask
              : hashOf(+text.slice(start, end), text, start, end) & mask;
          chain[i] = heads[bucket];
          heads[bucket] = i;
        }
        start = end + 1;
        at += 1;
      }
    }
    this.heads = heads;
    this.chain = chain;
    this.mask = mask;
  }

  get bytes(): number {
    return this.heads.byteLength + this.chain.byteLength;
  }

  /** At least the number of runs equal to `key`, found without comparing any. */
  bucketSize(key: string): number {
    let size = 0;
    for (let run = this.heads[hashText(key) & this.mask]; run >= 0; run = this.chain[run]) size += 1;
    return size;
  }

  /** Runs equal to `key`, ascending. */
  lookup(key: string): number[] {
    const found: number[] = [];
    for (let run = this.heads[hashText(key) & this.mask]; run >= 0; run = this.chain[run])
      if (runEquals(this.runs, run, key)) found.push(run);
    return found.reverse();
  }
}
