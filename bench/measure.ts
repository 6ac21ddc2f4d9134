// Timing helpers shared by the engine runners.
import { POSITIONS, PRODUCTS } from './catalog';

/** A duration in milliseconds, with fewer decimals the larger it is. */
export const ms = (value: number): string =>
  value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(3);

export interface Stats {
  median: number;
  p95: number;
  samples: number;
}

export function stats(samples: number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), samples: sorted.length };
}

/** Runs `work` for each input in turn and returns the milliseconds of each run. */
export async function timeEach<T>(inputs: readonly T[], work: (input: T) => unknown): Promise<number[]> {
  const samples: number[] = [];
  for (const input of inputs) {
    const started = process.hrtime.bigint();
    await work(input);
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return samples;
}

export interface BenchInputs {
  plainEans: string[];
  weighableCodes: string[];
  refIds: string[];
  commonTerms: string[];
  rareTerms: string[];
  eanFragments: string[];
  positionSearches: [value: string, schemaType: string][];
  positionKeys: string[];
}

export interface EngineReport {
  engine: string;
  results: Record<string, Stats>;
  /** Largest resident set of the runner, in MiB. */
  peakRssMiB: number;
  /** Resident set right after start, before any work, in MiB. */
  baseRssMiB: number;
  /** Memory that the engine keeps between operations once every file has been used (loaded files, indexes). */
  keptMiB: number;
  archiveBytes: number;
}

export const OPERATIONS: { key: string; label: string }[] = [
  { key: 'ingest', label: `archive ingest: unzip, open, count (${PRODUCTS.toLocaleString('en')} products)` },
  { key: 'firstLookup', label: 'first exact EAN lookup after ingest' },
  { key: 'exactLookup', label: 'exact EAN lookup: open, filter, first, close' },
  { key: 'weighable', label: 'weighable code: exact + zeroed candidates + price' },
  { key: 'textCommon', label: 'text search CONTAINS[c], common term, first 40' },
  { key: 'textEan', label: 'text search CONTAINS[c], EAN digits, first 40' },
  { key: 'textRare', label: 'text search CONTAINS[c], no match (full scan)' },
  { key: 'price', label: 'price lookup by refId: open, filter, first, close' },
  { key: 'positionSearch', label: 'position search: CONTAINS[c] && schemaType, first 40' },
  { key: 'positionExact', label: 'position by key, case-insensitive equality' },
  {
    key: 'positionsWrite',
    label: `positions write: ${POSITIONS.toLocaleString('en')} create-or-update, one transaction`,
  },
];
