// Read side of the columns of a loaded table. Values are decoded on demand; indexes and folded
// copies are built the first time a query needs them and live as long as the loaded file.
import type { Property, StoredValue } from './schema';
import {
  foldRuns,
  isNullRun,
  longestRun,
  RunIndex,
  runsBytes,
  runStart,
  textBytes,
  type TextRuns,
} from './textIndex';

export interface Column {
  readonly property: Property;
  /** The value as callers receive it: fresh lists and records, dates as Date. */
  get(row: number): unknown;
  /** The value in its stored form (see schema.ts). */
  stored(row: number): StoredValue;
  /** Approximate bytes held in memory, indexes and folded copies included. */
  bytes(): number;
}

/** A column whose values, or list elements, are texts: searchable with CONTAINS and indexed for "=". */
export interface TextColumn extends Column {
  readonly runs: TextRuns;
  rowOfRun(run: number): number;
  /** First run of the row (for lists the row's runs are contiguous). */
  firstRunOfRow(row: number): number;
  runsOfRow(row: number): [number, number];
  folded(): TextRuns;
  index(): RunIndex;
  foldedIndex(): RunIndex;
  /** The length of the longest run, of the folded text when `caseless`. */
  longestRun(caseless: boolean): number;
}

function bit(nulls: Uint8Array | null, row: number): boolean {
  return nulls !== null && (nulls[row >> 3] & (1 << (row & 7))) !== 0;
}

abstract class TextColumnBase {
  private foldedRuns: TextRuns | null = null;
  private exact: RunIndex | null = null;
  private caseless: RunIndex | null = null;
  private longest = -1;
  private longestFolded = -1;
  constructor(readonly runs: TextRuns) {}
  longestRun(caseless: boolean): number {
    if (!caseless) return this.longest < 0 ? (this.longest = longestRun(this.runs)) : this.longest;
    if (this.longestFolded < 0) this.longestFolded = longestRun(this.folded());
    return this.longestFolded;
  }
  folded(): TextRuns {
    return (this.foldedRuns ??= foldRuns(this.runs));
  }
  index(): RunIndex {
    return (this.exact ??= new RunIndex(this.runs));
  }
  foldedIndex(): RunIndex {
    const folded = this.folded();
    return (this.caseless ??= folded === this.runs ? this.index() : new RunIndex(folded));
  }
  bytes(): number {
    let total = runsBytes(this.runs);
    if (this.foldedRuns && this.foldedRuns !== this.runs) {
      total += textBytes(this.foldedRuns.text);
      if (this.foldedRuns.ends !== this.runs.ends) total += this.foldedRuns.ends.byteLength;
    }
    const caseless = this.caseless === this.exact ? 0 : (this.caseless?.bytes ?? 0);
    return total + (this.exact?.bytes ?? 0) + caseless + this.extraBytes();
  }
  protected extraBytes(): number {
    return 0;
  }
  protected runText(run: number): string {
    return this.runs.text.slice(runStart(this.runs, run), this.runs.ends[run]);
  }
}

export class StringColumn extends TextColumnBase implements TextColumn {
  constructor(
    readonly property: Property,
    runs: TextRuns,
  ) {
    super(runs);
  }
  get(row: number): string | null {
    return isNullRun(this.runs, row) ? null : this.runText(row);
  }
  stored(row: number): string | null {
    return this.get(row);
  }
  rowOfRun(run: number): number {
    return run;
  }
  firstRunOfRow(row: number): number {
    return row;
  }
  runsOfRow(row: number): [number, number] {
    return [row, row + 1];
  }
}

export class StringListColumn extends TextColumnBase implements TextColumn {
  constructor(
    readonly property: Property,
    runs: TextRuns,
    /** Cumulative number of elements at the end of each row. */
    private readonly rowEnds: Uint32Array,
  ) {
    super(runs);
  }
  runsOfRow(row: number): [number, number] {
    return [row === 0 ? 0 : this.rowEnds[row - 1], this.rowEnds[row]];
  }
  get(row: number): string[] {
    const [from, to] = this.runsOfRow(row);
    const out: string[] = new Array(to - from);
    for (let run = from; run < to; run += 1) out[run - from] = this.runText(run);
    return out;
  }
  stored(row: number): string[] {
    return this.get(row);
  }
  /** The first row whose elements end past the run, by binary search: no table of rows is kept. */
  rowOfRun(run: number): number {
    let low = 0;
    let high = this.rowEnds.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.rowEnds[mid] <= run) low = mid + 1;
      else high = mid;
    }
    return low;
  }
  firstRunOfRow(row: number): number {
    return row === 0 ? 0 : this.rowEnds[row - 1];
  }
  protected extraBytes(): number {
    return this.rowEnds.byteLength;
  }
}

export class NumberColumn implements Column {
  private byValue: Map<number, number[]> | null = null;
  constructor(
    readonly property: Property,
    readonly values: Float64Array,
    private readonly nulls: Uint8Array | null,
  ) {}
  stored(row: number): number | null {
    return bit(this.nulls, row) ? null : this.values[row];
  }
  get(row: number): number | Date | null {
    const value = this.stored(row);
    return value !== null && this.property.base === 'date' ? new Date(value) : value;
  }
  bytes(): number {
    // A map entry with its small array costs roughly 64 bytes.
    return this.values.byteLength + (this.nulls?.byteLength ?? 0) + (this.byValue?.size ?? 0) * 64;
  }
  /** Rows holding `value`, ascending. */
  rowsEqual(value: number): number[] {
    if (!this.byValue) {
      const map = new Map<number, number[]>();
      for (let row = 0; row < this.values.length; row += 1) {
        if (bit(this.nulls, row)) continue;
        const key = this.values[row];
        const list = map.get(key);
        if (list) list.push(row);
        else map.set(key, [row]);
      }
      this.byValue = map;
    }
    return this.byValue.get(value) ?? [];
  }
}

export class BoolColumn implements Column {
  constructor(
    readonly property: Property,
    private readonly values: Uint8Array,
  ) {}
  stored(row: number): boolean | null {
    const value = this.values[row];
    return value === 2 ? null : value === 1;
  }
  get(row: number): boolean | null {
    return this.stored(row);
  }
  bytes(): number {
    return this.values.byteLength;
  }
}

/** Anything else (mixed values, nested records, dictionaries, lists of numbers): one JSON text per row. */
export class JsonColumn implements Column {
  constructor(
    readonly property: Property,
    private readonly runs: TextRuns,
  ) {}
  bytes(): number {
    return runsBytes(this.runs);
  }
  stored(row: number): unknown {
    return JSON.parse(this.runs.text.slice(runStart(this.runs, row), this.runs.ends[row])) as unknown;
  }
  get(row: number): unknown {
    const value = this.stored(row);
    if (this.property.base === 'date' && Array.isArray(value))
      return value.map(item => (typeof item === 'number' ? new Date(item) : item));
    return value;
  }
}

export function isTextColumn(column: Column): column is TextColumn {
  return column instanceof StringColumn || column instanceof StringListColumn;
}
