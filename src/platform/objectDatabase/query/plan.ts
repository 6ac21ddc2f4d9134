// Turns a parsed query and its arguments into a plan over one table. Plans answer in the table's
// order and lazily, so "the first 40" stops soon after 40 are found:
// - "=" on a text or list property is a hash lookup that yields the full, ordered list of rows;
// - CONTAINS walks the column's (folded) text with indexOf, one block of rows at a time, so a
//   column without hits in the first rows is not searched to its end while another finds 40;
// - "&&" drives by its cheapest part and tests the others on each candidate row;
// - "||" merges its parts.
import { BoolColumn, isTextColumn, NumberColumn, type Column, type TextColumn } from '../columns';
import type { Table } from '../table';
import { fold, isNullRun, runAt, runEquals, runIncludes, runStart, type TextRuns } from '../textIndex';
import type { QueryNode } from './parse';

export interface Plan {
  /** Rough number of rows the plan touches; "&&" drives by the smallest. */
  readonly cost: number;
  test(row: number): boolean;
  /** The matching rows in [from, to), ascending. */
  range(from: number, to: number): number[];
  /** Every matching row, ascending, when an index gives them at once; otherwise null. */
  list(): number[] | null;
  /** Like `range`, for a plan that is the whole query (no other part stops before it). */
  alone?(from: number, to: number): number[];
}

export class QueryError extends Error {}

const FIRST_BLOCK = 512;
const LARGEST_BLOCK = 65_536;

/** The matching rows of the plan, ascending, computed block by block as they are read. */
export function* planRows(plan: Plan, length: number): Generator<number> {
  const all = plan.list();
  if (all) {
    yield* all;
    return;
  }
  let block = FIRST_BLOCK;
  const range = plan.alone ?? plan.range;
  for (let from = 0; from < length; from += block, block = Math.min(block * 2, LARGEST_BLOCK)) {
    yield* range(from, Math.min(length, from + block));
  }
}

function lowerBound(rows: readonly number[], value: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid] < value) low = mid + 1;
    else high = mid;
  }
  return low;
}

function scanPlan(table: Table, test: (row: number) => boolean): Plan {
  return {
    cost: table.length,
    test,
    range(from, to) {
      const out: number[] = [];
      for (let row = from; row < to; row += 1) if (test(row)) out.push(row);
      return out;
    },
    list: () => null,
  };
}

/**
 * A plan whose rows an index gives at once. `estimate`, when given, bounds the number of rows from
 * above without listing them: a part that "&&" tests row by row then never builds its list.
 */
function listPlan(compute: () => number[], test: (row: number) => boolean, estimate?: () => number): Plan {
  let rows: number[] | null = null;
  const all = () => (rows ??= compute());
  return {
    get cost() {
      return rows?.length ?? estimate?.() ?? all().length;
    },
    test,
    range: (from, to) => all().slice(lowerBound(all(), from), lowerBound(all(), to)),
    list: all,
  };
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function argumentError(table: Table, column: Column, operator: string, value: unknown): QueryError {
  return new QueryError(
    `cannot compare ${table.schema.name}.${column.property.name} (${column.property.base}) ${operator} ${describeValue(value)}`,
  );
}

function runsRows(column: TextColumn, runs: number[]): number[] {
  const rows: number[] = [];
  for (const run of runs) {
    const row = column.rowOfRun(run);
    if (rows[rows.length - 1] !== row) rows.push(row);
  }
  return rows;
}

function textEquals(table: Table, column: TextColumn, value: unknown, caseless: boolean): Plan {
  if (value === null || value === undefined) {
    // Only a single text can be null; list elements never are.
    if (column.property.collection !== 'none')
      return listPlan(
        () => [],
        () => false,
      );
    return scanPlan(table, row => isNullRun(column.runs, row));
  }
  if (typeof value !== 'string') throw argumentError(table, column, '=', value);
  const key = caseless ? fold(value) : value;
  const runs: TextRuns = caseless ? column.folded() : column.runs;
  const index = () => (caseless ? column.foldedIndex() : column.index());
  return listPlan(
    () => runsRows(column, index().lookup(key)),
    row => {
      const [from, to] = column.runsOfRow(row);
      for (let run = from; run < to; run += 1)
        if (!isNullRun(runs, run) && runEquals(runs, run, key)) return true;
      return false;
    },
    () => index().bucketSize(key),
  );
}

/** The last in-place search of a plan: the first hit at or after `from` is `found` (-1: none). */
interface NextHit {
  text: string | null;
  from: number;
  found: number;
}

function nextHit(text: string, term: string, at: number, memo: NextHit): number {
  // A hit found past the previous block serves the next one without a new search.
  if (memo.text === text && memo.from <= at && (memo.found < 0 || at <= memo.found)) return memo.found;
  const found = text.indexOf(term, at);
  memo.text = text;
  memo.from = at;
  memo.found = found;
  return found;
}

/**
 * Rows in [from, to) whose runs contain `term`, found by indexOf over just that part of the text: a
 * slice of it, or, with `memo`, the whole text from the block on. On engines whose substrings are
 * copies a slice per block copies the column at every full scan; searching in place may read past
 * the block to the next hit, which the next block then uses, but past the rows a query needs when
 * another part of it finds them first, so only a CONTAINS that is the whole query searches in place.
 */
function containsInRange(
  column: TextColumn,
  runs: TextRuns,
  term: string,
  from: number,
  to: number,
  memo: NextHit | null,
): number[] {
  const out: number[] = [];
  const firstRun = column.firstRunOfRow(from);
  const endRun = column.firstRunOfRow(to);
  if (firstRun >= endRun) return out;
  const textStart = runStart(runs, firstRun);
  const textEnd = runs.ends[endRun - 1];
  const window = memo ? runs.text : runs.text.slice(textStart, textEnd);
  const offset = memo ? 0 : textStart;
  let at = textStart;
  for (;;) {
    const found = memo ? nextHit(window, term, at, memo) : window.indexOf(term, at - offset);
    if (found < 0) return out;
    const hit = offset + found;
    if (hit + term.length > textEnd) return out;
    const run = runAt(runs, hit);
    if (hit < runStart(runs, run) || hit + term.length > runs.ends[run] || isNullRun(runs, run)) {
      at = hit + 1;
      continue;
    }
    const row = column.rowOfRun(run);
    out.push(row);
    const next = column.firstRunOfRow(row + 1);
    if (next >= endRun) return out;
    at = runStart(runs, next);
  }
}

function textContains(table: Table, column: TextColumn, value: unknown, caseless: boolean): Plan {
  if (typeof value !== 'string') throw argumentError(table, column, 'CONTAINS', value);
  const term = caseless ? fold(value) : value;
  const runs = () => (caseless ? column.folded() : column.runs);
  const memo: NextHit = { text: null, from: 0, found: -1 };
  const test = (row: number) => {
    const data = runs();
    const [from, to] = column.runsOfRow(row);
    for (let run = from; run < to; run += 1)
      if (!isNullRun(data, run) && runIncludes(data, run, term)) return true;
    return false;
  };
  if (term === '') return scanPlan(table, test);
  let listed: number[] | null | undefined;
  return {
    // A walk costs far less per row than testing rows one by one: an index lookup still wins.
    cost: table.length / 8,
    test,
    range: (from, to) => containsInRange(column, runs(), term, from, to, null),
    alone: (from, to) => containsInRange(column, runs(), term, from, to, memo),
    // A run no longer than the term contains it only by being equal to it: when no run is longer
    // (a search of a whole code in a column of codes), the equality index answers without a walk.
    list() {
      if (listed === undefined) {
        listed =
          term.length < column.longestRun(caseless)
            ? null
            : runsRows(column, (caseless ? column.foldedIndex() : column.index()).lookup(term));
      }
      return listed;
    },
  };
}

function numberEquals(table: Table, column: NumberColumn, value: unknown): Plan {
  const isDate = column.property.base === 'date';
  if (value === null || value === undefined) return scanPlan(table, row => column.stored(row) === null);
  let key: number;
  if (typeof value === 'number') key = value;
  else if (typeof value === 'bigint') key = Number(value);
  else if (isDate && value instanceof Date) key = value.getTime();
  else throw argumentError(table, column, '=', value);
  return listPlan(
    () => column.rowsEqual(key),
    row => column.stored(row) === key,
  );
}

function looseEquals(stored: unknown, value: unknown): boolean {
  if (Array.isArray(stored)) return stored.some(item => looseEquals(item, value));
  if (value instanceof Date) return stored === value.getTime();
  return stored === (value === undefined ? null : value);
}

function otherCompare(
  table: Table,
  column: Column,
  node: Extract<QueryNode, { type: 'compare' }>,
  value: unknown,
): Plan {
  if (node.operator === 'contains' || node.caseInsensitive) {
    const operator = node.operator === 'contains' ? 'CONTAINS' : '=[c]';
    // Texts reach here as mixed values or as lists whose elements may be null.
    const textual = column.property.base === 'mixed' || column.property.base === 'string';
    if (!textual || typeof value !== 'string') throw argumentError(table, column, operator, value);
    const term = node.caseInsensitive ? fold(value) : value;
    const holds = (item: unknown) => {
      if (typeof item !== 'string') return false;
      const text = node.caseInsensitive ? fold(item) : item;
      return node.operator === 'contains' ? text.includes(term) : text === term;
    };
    return scanPlan(table, row => {
      const stored = column.stored(row);
      return Array.isArray(stored) ? stored.some(holds) : holds(stored);
    });
  }
  if (column instanceof NumberColumn) return numberEquals(table, column, value);
  if (column instanceof BoolColumn) {
    if (value !== null && value !== undefined && typeof value !== 'boolean')
      throw argumentError(table, column, '=', value);
    const key = value ?? null;
    return scanPlan(table, row => column.stored(row) === key);
  }
  if (value !== null && value !== undefined && typeof value === 'object' && !(value instanceof Date))
    throw argumentError(table, column, '=', value);
  return scanPlan(table, row => looseEquals(column.stored(row), value));
}

function compare(table: Table, node: Extract<QueryNode, { type: 'compare' }>, args: unknown[]): Plan {
  const column = table.column(node.property);
  if (!column) throw new QueryError(`property "${node.property}" does not exist on ${table.schema.name}`);
  if (node.argument >= args.length)
    throw new QueryError(`the query uses $${node.argument} but ${args.length} argument(s) were given`);
  const value = args[node.argument];
  if (isTextColumn(column)) {
    return node.operator === 'equals'
      ? textEquals(table, column, value, node.caseInsensitive)
      : textContains(table, column, value, node.caseInsensitive);
  }
  return otherCompare(table, column, node, value);
}

function mergeSorted(lists: number[][]): number[] {
  const nonEmpty = lists.filter(list => list.length > 0);
  if (nonEmpty.length <= 1) return nonEmpty[0] ?? [];
  const all = nonEmpty.flat().sort((a, b) => a - b);
  return all.filter((row, i) => i === 0 || all[i - 1] !== row);
}

function andPlan(parts: Plan[]): Plan {
  const test = (row: number) => parts.every(part => part.test(row));
  let ordered: Plan[] | null = null;
  const byCost = () => (ordered ??= [...parts].sort((a, b) => a.cost - b.cost));
  let listed: number[] | null | undefined;
  return {
    get cost() {
      return byCost()[0].cost;
    },
    test,
    range(from, to) {
      const [driver, ...others] = byCost();
      return driver.range(from, to).filter(row => others.every(part => part.test(row)));
    },
    list() {
      if (listed === undefined) {
        const [driver, ...others] = byCost();
        const rows = driver.list();
        listed = rows ? rows.filter(row => others.every(part => part.test(row))) : null;
      }
      return listed;
    },
  };
}

function orPlan(parts: Plan[]): Plan {
  let listed: number[] | null | undefined;
  return {
    get cost() {
      return parts.reduce((sum, part) => sum + part.cost, 0);
    },
    test: row => parts.some(part => part.test(row)),
    range: (from, to) => mergeSorted(parts.map(part => part.range(from, to))),
    list() {
      if (listed === undefined) {
        const lists: number[][] = [];
        for (const part of parts) {
          const rows = part.list();
          if (!rows) {
            listed = null;
            return listed;
          }
          lists.push(rows);
        }
        listed = mergeSorted(lists);
      }
      return listed;
    },
  };
}

export function planQuery(table: Table, node: QueryNode, args: unknown[]): Plan {
  switch (node.type) {
    case 'compare':
      return compare(table, node, args);
    case 'and':
      return andPlan(node.items.map(item => planQuery(table, item, args)));
    case 'or':
      return orPlan(node.items.map(item => planQuery(table, item, args)));
  }
}

export function combineAll(parts: Plan[]): Plan {
  return parts.length === 1 ? parts[0] : andPlan(parts);
}
