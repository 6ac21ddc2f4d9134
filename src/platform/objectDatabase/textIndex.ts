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

// Characters hashed at the end of a value: codes differ in their last digits, and an interpreter
// pays for every character read, so a long value costs no more than a short one. Values that share
// their end land in one bucket and are told apart by comparison.
const HASHED_TAIL = 8;

function hashRange(text: string, start: number, end: number): number {
  let hash = end - start;
  for (let i = end - HASHED_TAIL > start ? end - HASHED_TAIL : start; i < end; i += 1)
    hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b);
  return (hash ^ (hash >>> 16)) >>> 0;
}

/**
 * Exact-match index from run text to run numbers: runs bucketed by the high bits of their hash
 * with a stable counting sort, so a lookup compares the key with the few runs of one bucket and
 * the runs of one key come out ascending (the database's order). Built in sequential passes, which
 * keeps it cheap to build right after a file is loaded; the hashes are only needed while building.
 */
export class RunIndex {
  private readonly order: Uint32Array;
  private readonly bucketStarts: Uint32Array;
  private readonly shift: number;

  constructor(private readonly runs: TextRuns) {
    const { count, text, ends } = runs;
    const bits = Math.min(17, Math.max(4, Math.round(Math.log2(Math.max(count, 1) / 4))));
    this.shift = 32 - bits;
    const buckets = 1 << bits;
    const bucketOf = new Uint32Array(count);
    const counts = new Uint32Array(buckets + 1);
    const { nulls } = runs;
    const shift = this.shift;
    let start = 0;
    for (let i = 0; i < count; i += 1) {
      const end = ends[i];
      if (nulls === null || (nulls[i >> 3] & (1 << (i & 7))) === 0) {
        const bucket = hashRange(text, start, end) >>> shift;
        bucketOf[i] = bucket;
        counts[bucket + 1] += 1;
      }
      start = end + 1;
    }
    for (let b = 1; b <= buckets; b += 1) counts[b] += counts[b - 1];
    const order = new Uint32Array(counts[buckets]);
    const cursor = counts.slice(0, buckets);
    for (let i = 0; i < count; i += 1)
      if (nulls === null || (nulls[i >> 3] & (1 << (i & 7))) === 0) order[cursor[bucketOf[i]]++] = i;
    this.order = order;
    this.bucketStarts = counts;
  }

  get bytes(): number {
    return this.order.byteLength + this.bucketStarts.byteLength;
  }

  private bucketOf(key: string): number {
    return hashRange(key, 0, key.length) >>> this.shift;
  }

  /** At least the number of runs equal to `key`, found without comparing any. */
  bucketSize(key: string): number {
    const bucket = this.bucketOf(key);
    return this.bucketStarts[bucket + 1] - this.bucketStarts[bucket];
  }

  /** Runs equal to `key`, ascending. */
  lookup(key: string): number[] {
    const bucket = this.bucketOf(key);
    const found: number[] = [];
    for (let at = this.bucketStarts[bucket]; at < this.bucketStarts[bucket + 1]; at += 1) {
      const run = this.order[at];
      if (runEquals(this.runs, run, key)) found.push(run);
    }
    return found;
  }
}
