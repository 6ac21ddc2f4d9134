/*
 * Random tables and random clause trees are run through the real engine and through a plain
 * evaluator, and the two must keep the same ids. Each tree is used twice: queryOf turns it into
 * query text with an argument list, while holds and matches judge it directly against the
 * generated rows. Every run writes its own file into one temporary folder, made before the tests
 * and removed after them. A second property feeds broken query text to parseQuery and accepts only
 * a normal return or a QuerySyntaxError.
 */
import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import fc from 'fast-check';
import { openObjectDatabase, QuerySyntaxError, writeDatabaseFile, type ObjectSchema } from '..';
import { parseQuery } from '../query/parse';
import { clearDatabaseCache } from '../cache';

// The query engine against a reference evaluator written the plain way: every row, every clause.
const schema: ObjectSchema = {
  name: 'Items',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: { type: 'string', indexed: true },
    brand: 'string?',
    eans: 'string[]',
    qty: 'double',
  },
};

type Row = {
  id: string;
  name: string;
  brand: string | null;
  eans: string[];
  qty: number;
};

type Compare = {
  kind: 'compare';
  property: 'name' | 'brand' | 'eans' | 'qty';
  op: string;
  arg: string | number;
};
type Clause = Compare | { kind: 'and' | 'or'; items: Clause[] };

// The long word gives values that differ only before a shared tail of nine characters.
const WORDS = ['a', 'ab', 'AB', 'abc', 'b', 'Ba', 'x', 'xa', 'Q12345678'];
const word = fc.constantFrom(...WORDS);
/**
 * No words at all gives the empty text, and 'ab' can come from one word or from 'a' and 'b', so
 * equal values and substrings turn up often.
 */
const text = fc.array(word, { maxLength: 3 }).map(parts => parts.join(''));

/**
 * Ids are added after generation, from the position: keys stay unique, and a shrunk table is
 * numbered again from r0.
 */
const rowsOf = fc
  .array(
    fc.record({
      name: text,
      brand: fc.option(text, { nil: null }),
      eans: fc.array(text, { maxLength: 3 }),
      qty: fc.integer({ min: 0, max: 3 }),
    }),
    { maxLength: 25 },
  )
  .map(rows => rows.map((row, i): Row => ({ id: `r${i}`, ...row })));

/**
 * Text operators go only with text properties and '=' with a number only with qty, so no generated
 * clause compares mismatched types.
 */
const compare: fc.Arbitrary<Clause> = fc.oneof(
  fc.record({
    kind: fc.constant('compare' as const),
    property: fc.constantFrom('name' as const, 'brand' as const, 'eans' as const),
    op: fc.constantFrom('=', '==', '=[c]', 'CONTAINS', 'CONTAINS[c]'),
    arg: text,
  }),
  fc.record({
    kind: fc.constant('compare' as const),
    property: fc.constant('qty' as const),
    op: fc.constant('='),
    arg: fc.integer({ min: 0, max: 3 }),
  }),
);

/**
 * A plain comparison comes first because withCrossShrink shrinks towards the first choice: a
 * failing group can be reduced to a single comparison.
 */
const clause: fc.Arbitrary<Clause> = fc.letrec<{ clause: Clause }>(tie => ({
  clause: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    compare,
    fc.record({
      kind: fc.constantFrom('and' as const, 'or' as const),
      items: fc.array(tie('clause'), { minLength: 2, maxLength: 3 }),
    }),
  ),
})).clause;

/**
 * The argument is pushed before its number is written, so placeholders count up from left to
 * right. A group of name = 'a' and qty = 2 gives "(name = $0 && qty = $1)" with args ['a', 2].
 * Each group has its own parentheses, so the tree's shape doesn't depend on operator precedence.
 */
function queryOf(node: Clause, args: unknown[]): string {
  if (node.kind === 'compare') {
    args.push(node.arg);
    return `${node.property} ${node.op} $${args.length - 1}`;
  }
  return `(${node.items.map(item => queryOf(item, args)).join(node.kind === 'and' ? ' && ' : ' || ')})`;
}

function holds(node: Clause, row: Row): boolean {
  if (node.kind === 'compare') return matches(node, row);
  return node.kind === 'and'
    ? node.items.every(item => holds(item, row))
    : node.items.some(item => holds(item, row));
}

/**
 * A list matches when one of its elements does, so an empty list matches nothing. A null brand is
 * neither number nor string and fails even against the empty text, which CONTAINS finds in every
 * string.
 */
function matches(node: Compare, row: Row): boolean {
  const insensitive = node.op.endsWith('[c]');
  const fold = (value: string) => (insensitive ? value.toLowerCase() : value);
  const test = (value: unknown): boolean => {
    if (typeof value === 'number') return value === node.arg;
    if (typeof value !== 'string') return false;
    const arg = fold(String(node.arg));
    return node.op.startsWith('CONTAINS') ? fold(value).includes(arg) : fold(value) === arg;
  };
  const value = row[node.property];
  return Array.isArray(value) ? value.some(test) : test(value);
}

let dir: string;
beforeAll(async () => {
  dir = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'objectdb-reference-'));
});
afterAll(async () => {
  clearDatabaseCache();
  await fsp.rm(dir, { recursive: true, force: true });
});

test('filtered results are the rows the reference evaluator keeps, in file order', async () => {
  let run = 0;
  await fc.assert(
    fc.asyncProperty(rowsOf, fc.array(clause, { minLength: 1, maxLength: 4 }), async (rows, clauses) => {
      // Loaded files are cached by path, so each run, shrinking included, takes a new name.
      const path = nodePath.join(dir, `items-${(run += 1)}.realm`);
      await writeDatabaseFile(path, schema, rows);
      const db = await openObjectDatabase({ path, schema });
      try {
        // The clauses share one open database, so later ones can meet indexes and folded copies
        // that earlier ones built.
        for (const node of clauses) {
          const args: unknown[] = [];
          const query = queryOf(node, args);
          const found = db
            .objects<Row>('Items')
            .filtered(query, ...args)
            .toArray()
            .map(row => row.id);
          // Query and args stand on both sides only to be printed when a run fails; found alone
          // can differ, in its order too.
          expect({ query, args, found }).toEqual({
            query,
            args,
            found: rows.filter(row => holds(node, row)).map(row => row.id),
          });
        }
      } finally {
        await db.close();
      }
    }),
    { seed: 1409, numRuns: 150 },
  );
});

test('any query text parses or gives the syntax error, never another one', () => {
  const piece = fc.constantFrom(
    'name',
    'eans',
    ' ',
    '=',
    '==',
    '=[c]',
    '[x]',
    'CONTAINS',
    '[c]',
    '$0',
    '$',
    '&&',
    '||',
    '(',
    ')',
    "'",
    'é',
    '1',
  );
  fc.assert(
    fc.property(
      fc.oneof(
        fc.array(piece, { maxLength: 12 }).map(parts => parts.join('')),
        fc.string(),
      ),
      query => {
        try {
          parseQuery(query);
        } catch (error) {
          // Text that happens to parse passes without an assertion; any other kind of error fails
          // here.
          expect(error).toBeInstanceOf(QuerySyntaxError);
        }
      },
    ),
    { seed: 1409, numRuns: 2000 },
  );
});
