/*
 * Checks the query language and the ways a search is carried out. A small catalog with
 * hand-written answers covers the operators, case folding, nulls and refusals. Larger generated
 * tables are then searched both by the database and by a plain row-by-row evaluation of the same
 * parsed query, and the two must agree. All groups keep their files in one temporary folder, which
 * is removed once their own handles are closed.
 */
import * as nodePath from 'node:path';
import {
  openObjectDatabase,
  QueryError,
  QuerySyntaxError,
  writeDatabaseFile,
  type ObjectDatabase,
  type ObjectSchema,
} from '..';
import { parseQuery, type QueryNode } from '../query/parse';
import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import { clearDatabaseCache } from '../cache';

const schema: ObjectSchema = {
  name: 'Catalog',
  primaryKey: 'refId',
  properties: { refId: 'string', name: 'string', brand: 'string?', eans: 'string[]', um: 'double' },
};

/**
 * "A-1" is also part of "A-10" and "XA-1", which tells "=" from CONTAINS. The name of B-7 holds
 * quotes, an operator and "$0", to show that row text and arguments are not read as query syntax.
 */
const rows = [
  { refId: 'A-1', name: 'Tomato Sauce', brand: 'Acme', eans: ['1111111111111', '2222222222222'], um: 1 },
  { refId: 'A-10', name: 'tomato paste', brand: null, eans: ['3333333333333'], um: 1 },
  { refId: 'B-7', name: `O'Brien's "Best" || x = $0`, brand: 'ÉCLAT', eans: [], um: 2 },
  { refId: 'XA-1', name: 'ÄPFEL', brand: 'acme', eans: ['1111111111111'], um: 1 },
  { refId: 'C-3', name: 'İstanbul Çay', brand: 'Çaykur', eans: ['9'], um: 0.5 },
];

const APP_TEXT_QUERY =
  'eans CONTAINS[c] $0 || name CONTAINS[c] $0 || brand CONTAINS[c] $0 || refId CONTAINS[c] $0';

let dir: string;
let db: ObjectDatabase;

// Opened once for the whole file, which works because no test writes to it.
beforeAll(async () => {
  dir = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'objectdb-query-'));
  const path = nodePath.join(dir, 'catalog.realm');
  await writeDatabaseFile(path, schema, rows);
  db = await openObjectDatabase({ path, schema });
});
afterAll(async () => {
  await db.close();
  clearDatabaseCache();
  await fsp.rm(dir, { recursive: true, force: true });
});

/**
 * Keeps the order of the results, so the expected lists also check that rows come in file order.
 */
const refIds = (query: string, args: unknown[]) =>
  db
    .objects<{ refId: string }>('Catalog')
    .filtered(query, ...args)
    .toArray()
    .map(row => row.refId);

describe('query language', () => {
  test.each<[string, string, unknown[], string[]]>([
    ['"=" on a list holds when some element equals', 'eans = $0', ['1111111111111'], ['A-1', 'XA-1']],
    ['"=" on a list needs a whole element', 'eans = $0', ['111'], []],
    ['CONTAINS on a list holds when some element contains', 'eans CONTAINS[c] $0', ['333'], ['A-10']],
    ['CONTAINS never spans two list elements', 'eans CONTAINS $0', ['11112222'], []],
    ['"=" is case-sensitive', 'refId = $0', ['a-1'], []],
    ['"=[c]" ignores case', 'refId =[c] $0', ['a-1'], ['A-1']],
    ['"==" is "="', 'refId == $0', ['A-10'], ['A-10']],
    [
      'CONTAINS[c] finds every key holding the text',
      'refId CONTAINS[c] $0',
      ['a-1'],
      ['A-1', 'A-10', 'XA-1'],
    ],
    ['CONTAINS without [c] keeps case', 'name CONTAINS $0', ['Tomato'], ['A-1']],
    ['CONTAINS[c] folds the argument and the value', 'name CONTAINS[c] $0', ['TOMATO'], ['A-1', 'A-10']],
    ['case folding beyond ASCII', 'name CONTAINS[c] $0', ['äpf'], ['XA-1']],
    ['folding that changes lengths', 'name CONTAINS[c] $0', ['İSTANBUL çay'], ['C-3']],
    ['a null argument finds null values', 'brand = $0', [null], ['A-10']],
    [
      'an empty term is contained in every text but not in null',
      'brand CONTAINS[c] $0',
      [''],
      ['A-1', 'B-7', 'XA-1', 'C-3'],
    ],
    ['numbers compare by value', 'um = $0', [0.5], ['C-3']],
    [
      '"&&" binds tighter than "||"',
      'refId = $0 || refId = $1 && brand = $2',
      ['A-1', 'A-10', 'nope'],
      ['A-1'],
    ],
    [
      'parentheses group first',
      '(refId = $0 || refId = $1) && brand = $2',
      ['A-1', 'XA-1', 'acme'],
      ['XA-1'],
    ],
    ['"&&" of CONTAINS and "="', 'name CONTAINS[c] $0 && eans = $1', ['tomato', '3333333333333'], ['A-10']],
    ['an argument is reused where it appears twice', APP_TEXT_QUERY, ['acme'], ['A-1', 'XA-1']],
    ['the search of the app matches EAN digits', APP_TEXT_QUERY, ['2222'], ['A-1']],
    [
      'quotes and operators in an argument are plain text',
      'name = $0',
      [`O'Brien's "Best" || x = $0`],
      ['B-7'],
    ],
    ['an argument cannot widen the query', 'name CONTAINS[c] $0', ["' || refId CONTAINS[c] '"], []],
    ['"$0" inside an argument is not a placeholder', 'name CONTAINS $0', ['= $0'], ['B-7']],
    ['a later argument number', 'refId = $1', ['unused', 'C-3'], ['C-3']],
  ])('%s: %s', (_title, query, args, expected) => {
    expect(refIds(query, args)).toEqual(expected);
  });

  // A malformed text is a QuerySyntaxError, and so is a value written into the query: values come
  // in as arguments only. A well-formed query that does not fit the table or its arguments is a
  // QueryError, such as an unknown property, "$1" with one argument, or a number compared with a
  // text.
  test.each<[string, unknown[], typeof QuerySyntaxError | typeof QueryError]>([
    ['name = "Tomato Sauce"', [], QuerySyntaxError],
    ["name = 'x'", [], QuerySyntaxError],
    ['name CONTAINS[d] $0', ['x'], QuerySyntaxError],
    ['name = $0 ||', ['x'], QuerySyntaxError],
    ['(name = $0', ['x'], QuerySyntaxError],
    ['name = $0)', ['x'], QuerySyntaxError],
    ['name $0', ['x'], QuerySyntaxError],
    ['', [], QuerySyntaxError],
    ['nope = $0', ['x'], QueryError],
    ['name = $1', ['x'], QueryError],
    ['name = $0', [5], QueryError],
    ['um CONTAINS $0', ['1'], QueryError],
    ['um = $0', ['1'], QueryError],
  ])('%j is refused', (query, args, kind) => {
    // The error has to come from filtered itself, before any result is read.
    expect(() => db.objects('Catalog').filtered(query, ...args)).toThrow(kind);
  });

  test('chained filters narrow each other', () => {
    // Each filter counts its arguments from $0 again. The first leaves A-1 and A-10, and the
    // second drops A-10, whose brand is null.
    const found = db
      .objects<{ refId: string }>('Catalog')
      .filtered('name CONTAINS[c] $0', 'tomato')
      .filtered('brand = $0', 'Acme')
      .toArray();
    expect(found.map(row => row.refId)).toEqual(['A-1']);
  });

  test('objects are plain, independent copies', () => {
    const [first] = db.objects<{ eans: string[] }>('Catalog').filtered('refId = $0', 'A-1').slice(0, 1);
    // Changes the returned list; the second read below shows that the stored row did not change
    // with it.
    first.eans.push('changed');
    expect(JSON.parse(JSON.stringify(first))).toEqual({ ...rows[0], eans: [...rows[0].eans, 'changed'] });
    expect(db.objects<{ eans: string[] }>('Catalog').filtered('refId = $0', 'A-1').at(0)?.eans).toEqual(
      rows[0].eans,
    );
  });
});

// Small deterministic generator, so that a failure can be replayed.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits exact, where a plain product could pass the range of exact
    // integers. The shift makes the state unsigned, so the result lies from 0 up to but not
    // including 1.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

/**
 * The reference the search plans are measured against: it walks the parsed query for one row,
 * without blocks or shortcuts. It handles text and null arguments only, so the query lists that
 * use it must not compare numbers.
 */
function naiveHolds(node: QueryNode, row: Record<string, unknown>, args: unknown[]): boolean {
  if (node.type === 'or') return node.items.some(item => naiveHolds(item, row, args));
  if (node.type === 'and') return node.items.every(item => naiveHolds(item, row, args));
  const value = row[node.property];
  const arg = args[node.argument] as string | null;
  const norm = (text: string) => (node.caseInsensitive ? text.toLowerCase() : text);
  const one = (item: unknown) => {
    // A null argument equals null and nothing else, also under "=[c]".
    if (node.operator === 'equals')
      return arg === null ? item === null : typeof item === 'string' && norm(item) === norm(arg);
    // An empty argument is contained in every text, but a null value contains nothing.
    return typeof item === 'string' && arg !== null && norm(item).includes(norm(arg));
  };
  // A list holds when one of its elements does, so an empty list never matches, not even a null
  // argument.
  return Array.isArray(value) ? value.some(one) : one(value);
}

describe('plans agree with a row-by-row evaluation', () => {
  // The rows are drawn from this one sequence in order, so an added or removed call changes every
  // row after it.
  const next = random(99);
  // Few letters, in both cases, make short words that repeat often, so the queries find hits and
  // case makes a difference.
  const word = (length: number) => Array.from({ length }, () => 'abAB-'[Math.floor(next() * 5)]).join('');
  // Hits spread over many evaluation blocks, some only near block edges.
  const big = Array.from({ length: 3000 }, (_, i) => ({
    refId: `R${i}`,
    name: i % 997 === 0 ? 'needle' : word(1 + Math.floor(next() * 6)),
    brand: next() < 0.1 ? null : word(3),
    eans: Array.from({ length: Math.floor(next() * 4) }, () => word(1 + Math.floor(next() * 3))),
    um: 1,
  }));
  // The first query hits rows 0, 997, 1994 and 2991 only. "r29" finds R29, R290 to R299 and R2900
  // to R2999, 111 rows that lie in clusters.
  const queries: [string, unknown[]][] = [
    ['name CONTAINS[c] $0', ['needle']],
    // Hits in some blocks only, one of them in the last row.
    ['refId CONTAINS[c] $0', ['r29']],
    ['refId CONTAINS $0', ['R2999']],
    ['name CONTAINS $0', ['aB']],
    ['eans = $0', ['ab']],
    ['eans =[c] $0', ['AB']],
    ['name CONTAINS[c] $0 || eans CONTAINS[c] $0 || brand CONTAINS[c] $0', ['bab']],
    ['(name CONTAINS[c] $0 || brand = $1) && eans CONTAINS $2', ['aa', 'abA', 'B']],
    ['brand = $0 || name = $1', [null, 'a']],
    ['name = $0 && brand CONTAINS[c] $1 || eans = $2', ['b', 'a', '-']],
  ];
  let bigDb: ObjectDatabase;
  // Runs after the file's own beforeAll, so dir and its folder exist by then.
  beforeAll(async () => {
    const path = nodePath.join(dir, 'big.realm');
    await writeDatabaseFile(path, schema, big);
    bigDb = await openObjectDatabase({ path, schema });
  });
  afterAll(() => bigDb.close());

  test.each(queries)('%s', (query, args) => {
    const node = parseQuery(query);
    const expected = big.filter(row => naiveHolds(node, row, args)).map(row => row.refId);
    // One results object is asked for everything, then for its start, a middle part and its
    // length, so these ways of reading must agree. Where there are fewer hits than asked for,
    // slice returns a shorter list, as it does for arrays.
    const results = bigDb.objects<{ refId: string }>('Catalog').filtered(query, ...args);
    expect(results.toArray().map(row => row.refId)).toEqual(expected);
    expect(results.slice(0, 40).map(row => row.refId)).toEqual(expected.slice(0, 40));
    expect(results.slice(5, 12).map(row => row.refId)).toEqual(expected.slice(5, 12));
    expect(results.length).toBe(expected.length);
    expect(results.isEmpty()).toBe(expected.length === 0);
  });

  // Every refId contains "R", so a search may stop early, but the 40 rows it returns must still be
  // the first ones and not just any 40.
  test('the first 40 of many matches are the first 40 rows in the file', () => {
    const results = bigDb.objects<{ refId: string }>('Catalog').filtered('refId CONTAINS $0', 'R');
    expect(results.length).toBe(3000);
    expect(results.slice(0, 40).map(row => row.refId)).toEqual(big.slice(0, 40).map(row => row.refId));
  });
});

describe('searches of a column long enough to be read in place', () => {
  // 20,000 names of about 80 characters: the later blocks are searched without slicing the text.
  const next = random(7);
  // The letters stop at h, so "needle", "lastonly" and "zzz" cannot arise by chance.
  const filler = (length: number) =>
    Array.from({ length }, () => 'abcdefgh '[Math.floor(next() * 9)]).join('');
  // "Needle" stands in five names, at rows 0, 4999, 9998, 14997 and 19996, and "lastonly" in the
  // very last. Rows 6999 and 14000 end in "nee" and the row after each starts with "dle", so a
  // search running over the border between two values would report a false hit.
  const long = Array.from({ length: 20_000 }, (_, i) => ({
    refId: `L${i}`,
    name:
      i === 19_999
        ? `${filler(70)} lastonly`
        : i % 4999 === 0
          ? `${filler(40)} Needle ${filler(30)}`
          : i % 7001 === 6999
            ? `${filler(75)} nee`
            : i % 7001 === 7000
              ? `dle ${filler(75)}`
              : `${filler(80)}`,
    brand: i % 3001 === 0 ? 'needle brand' : null,
    eans: [],
    um: 1,
  }));
  // The empty term on brand must find just the seven rows that have one (0, 3001, up to 18006),
  // though the rest of the column is null. "l1999" finds L1999 and L19990 to L19999, eleven rows
  // through the second half of an "||".
  const queries: [string, unknown[]][] = [
    ['name CONTAINS[c] $0', ['needle']],
    ['name CONTAINS $0', ['lastonly']],
    // A hit across two values, and empty hits in null values, are passed over.
    ['name CONTAINS[c] $0', ['nee\u0000dle']],
    ['brand CONTAINS $0', ['']],
    ['name CONTAINS[c] $0', ['zzz']],
    ['name CONTAINS[c] $0 || brand CONTAINS[c] $0', ['needle']],
    ['name CONTAINS[c] $0 || refId CONTAINS[c] $0', ['l1999']],
    ['name CONTAINS $0', ['abc']],
  ];
  let longDb: ObjectDatabase;
  beforeAll(async () => {
    const path = nodePath.join(dir, 'long.realm');
    await writeDatabaseFile(path, schema, long);
    longDb = await openObjectDatabase({ path, schema });
  });
  afterAll(() => longDb.close());

  test.each(queries)('%s %j', (query, args) => {
    const node = parseQuery(query);
    // The same evaluation in file order; only the length of the column differs from the tests
    // above.
    const expected = long.filter(row => naiveHolds(node, row, args)).map(row => row.refId);
    const results = longDb.objects<{ refId: string }>('Catalog').filtered(query, ...args);
    expect(results.toArray().map(row => row.refId)).toEqual(expected);
    expect(results.slice(0, 40).map(row => row.refId)).toEqual(expected.slice(0, 40));
    expect(results.length).toBe(expected.length);
  });
});

describe('a CONTAINS of a term as long as every value of its column', () => {
  // Codes of one length: a term that long is found only where it is the whole value.
  const codes = Array.from({ length: 3000 }, (_, i) => ({
    refId: `SKU${String(i).padStart(5, '0')}`,
    name: i === 7 ? 'İSKU0000' : `Name ${i % 10}`,
    brand: i % 5 === 0 ? null : `B${i % 3}`,
    eans: i % 4 === 0 ? [] : [`78${String(i % 1500).padStart(11, '0')}`],
    um: i % 2,
  }));
  // "SKU000420" is one character longer than any refId, so it finds nothing although "SKU00042"
  // exists. The EAN ending in 42 stands in rows 42 and 1542, since the numbers repeat after 1500.
  // In the last query row 10 has a null brand and row 11 has "B2", so only SKU00011 remains.
  const queries: [string, unknown[]][] = [
    ['refId CONTAINS[c] $0', ['sku00042']],
    ['refId CONTAINS $0', ['SKU02999']],
    ['refId CONTAINS $0', ['sku00042']],
    ['refId CONTAINS[c] $0', ['SKU99999']],
    ['refId CONTAINS[c] $0', ['SKU000420']],
    ['eans CONTAINS[c] $0', ['7800000000042']],
    ['brand CONTAINS $0', ['B1']],
    // Folding makes the İ value one longer than its text: the term of that length finds it.
    ['name CONTAINS[c] $0', ['i̇sku0000']],
    ['name CONTAINS[c] $0', ['İSKU0000']],
    ['refId CONTAINS[c] $0 || eans CONTAINS[c] $0', ['sku00042', '7800000000043']],
    ['refId CONTAINS[c] $0 && brand = $1', ['sku00043', 'B1']],
    ['(refId CONTAINS[c] $0 || refId CONTAINS[c] $1) && brand = $2', ['sku00010', 'sku00011', 'B2']],
  ];
  let codesDb: ObjectDatabase;
  beforeAll(async () => {
    const path = nodePath.join(dir, 'codes.realm');
    await writeDatabaseFile(path, schema, codes);
    codesDb = await openObjectDatabase({ path, schema });
  });
  afterAll(() => codesDb.close());

  test.each(queries)('%s %j agrees with a row-by-row evaluation', (query, args) => {
    const node = parseQuery(query);
    const expected = codes.filter(row => naiveHolds(node, row, args)).map(row => row.refId);
    const results = codesDb.objects<{ refId: string }>('Catalog').filtered(query, ...args);
    expect(results.toArray().map(row => row.refId)).toEqual(expected);
    // Asks for a single row, where a search may stop at its first hit.
    expect(results.slice(0, 1).map(row => row.refId)).toEqual(expected.slice(0, 1));
    expect(results.length).toBe(expected.length);
  });
});

describe('texts outside the main fixture', () => {
  // The "?" stands before the brackets: the elements may be null, not the list.
  const loose: ObjectSchema = {
    name: 'Loose',
    primaryKey: 'id',
    properties: { id: 'string', name: 'string', tags: 'string?[]' },
  };
  let looseDb: ObjectDatabase;
  beforeAll(async () => {
    const path = nodePath.join(dir, 'loose.realm');
    // The three names place sigma inside a word, at the end as a capital, and at the end in the
    // form used inside words.
    await writeDatabaseFile(path, loose, [
      { id: 'g', name: 'ΟΔΟΣΑ', tags: [null, 'Red Box'] },
      { id: 'h', name: 'ΟΔΟΣ', tags: [null] },
      { id: 'k', name: 'οδοσ', tags: ['blue', null] },
    ]);
    looseDb = await openObjectDatabase({ path, schema: loose });
  });
  afterAll(() => looseDb.close());

  test.each<[string, string, unknown[], string[]]>([
    // Lower-casing writes a final sigma at the end of a word only, so the term and the text fold
    // differently unless both sigmas are taken as one letter.
    ['a term ending in sigma inside a word', 'name CONTAINS[c] $0', ['ΟΔΟΣ'], ['g', 'h', 'k']],
    ['sigma at the end against sigma inside', 'name =[c] $0', ['οδοσ'], ['h', 'k']],
    ['CONTAINS[c] on a list whose elements may be null', 'tags CONTAINS[c] $0', ['red'], ['g']],
    ['"=[c]" on a list whose elements may be null', 'tags =[c] $0', ['BLUE'], ['k']],
    ['"=" on a list whose elements may be null', 'tags = $0', ['Red Box'], ['g']],
    ['a null argument finds a null element', 'tags = $0', [null], ['g', 'h', 'k']],
    ['an empty term never matches a null element', 'tags CONTAINS $0', [''], ['g', 'k']],
  ])('%s: %s', (_title, query, args, expected) => {
    // The expected ids are written by hand, since naiveHolds folds with toLowerCase alone and
    // would miss row g for the first term.
    expect(
      looseDb
        .objects<{ id: string }>('Loose')
        .filtered(query, ...args)
        .toArray()
        .map(row => row.id),
    ).toEqual(expected);
  });
});
