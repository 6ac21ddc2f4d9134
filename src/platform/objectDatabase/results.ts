// The objects of a table, optionally filtered. Nothing is evaluated until it is read, and
// reading the first n stops after n matches. Objects come out as independent plain records.
import { combineAll, planQuery, planRows, type Plan } from './query/plan';
import { parseQueryCached, type QueryNode } from './query/parse';
import type { Table } from './table';

export interface TableProvider {
  /** The table as it is now; throws when the database is closed. */
  currentTable(name: string): Table;
}

interface Filter {
  node: QueryNode;
  args: unknown[];
}

export class Results<T = Record<string, unknown>> implements Iterable<T> {
  private planned: { table: Table; plan: Plan | null } | null = null;

  constructor(
    private readonly provider: TableProvider,
    readonly type: string,
    private readonly filters: readonly Filter[] = [],
  ) {
    // Unknown properties, bad argument types and syntax errors fail here, where the query is given.
    this.plan();
  }

  /** These results narrowed by a query whose values are passed as $0, $1, … */
  filtered(query: string, ...args: unknown[]): Results<T> {
    const node = parseQueryCached(query);
    return new Results<T>(this.provider, this.type, [...this.filters, { node, args }]);
  }

  get length(): number {
    const { table, plan } = this.plan();
    if (!plan) return table.length;
    const all = plan.list();
    if (all) return all.length;
    let count = 0;
    const rows = planRows(plan, table.length);
    while (!rows.next().done) count += 1;
    return count;
  }

  isEmpty(): boolean {
    const { table, plan } = this.plan();
    return plan ? Boolean(planRows(plan, table.length).next().done) : table.length === 0;
  }

  /** Like Array.prototype.slice; the first n results are `slice(0, n)`. */
  slice(start = 0, end?: number): T[] {
    if (start < 0 || (end !== undefined && end < 0)) {
      const length = this.length;
      const from = start < 0 ? Math.max(length + start, 0) : start;
      const to = end === undefined ? length : end < 0 ? Math.max(length + end, 0) : end;
      return this.collect(from, to);
    }
    return this.collect(start, end ?? Infinity);
  }

  at(index: number): T | undefined {
    return this.slice(index, index === -1 ? undefined : index + 1)[0];
  }

  toArray(): T[] {
    return this.collect(0, Infinity);
  }

  map<U>(callback: (value: T, index: number) => U): U[] {
    return this.toArray().map(callback);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  private collect(from: number, to: number): T[] {
    const out: T[] = [];
    if (to <= from) return out;
    const { table, plan } = this.plan();
    if (!plan) {
      for (let row = from; row < Math.min(to, table.length); row += 1) out.push(table.materialize(row) as T);
      return out;
    }
    let index = 0;
    const rows = planRows(plan, table.length);
    for (let step = rows.next(); !step.done && index < to; step = rows.next(), index += 1) {
      if (index >= from) out.push(table.materialize(step.value) as T);
    }
    return out;
  }

  private plan(): { table: Table; plan: Plan | null } {
    const table = this.provider.currentTable(this.type);
    if (this.planned?.table !== table) {
      const plan =
        this.filters.length === 0
          ? null
          : combineAll(this.filters.map(filter => planQuery(table, filter.node, filter.args)));
      this.planned = { table, plan };
    }
    return this.planned;
  }
}
