import { getMostFrequentCode } from './getMostFrequentCode';

export const READS_PER_CODE = 5;
export const MAX_READ_GAP_MS = 2000;

export interface ReadBatch {
  /** Takes one decoded text read at `now`; gives the batch's code when it completes one. */
  add: (text: string, now: number) => string | null;
}

// A single camera read can be a misread: a code is passed on only after five reads close together, and
// it is the one read most often among them.
export function createReadBatch(): ReadBatch {
  let reads: string[] = [];
  let lastReadTime: number | null = null;
  return {
    add(text, now) {
      if (lastReadTime !== null && now - lastReadTime > MAX_READ_GAP_MS) reads = [];
      lastReadTime = now;
      reads.push(text);
      if (reads.length < READS_PER_CODE) return null;
      const code = getMostFrequentCode(reads) ?? '';
      reads = [];
      return code;
    },
  };
}
