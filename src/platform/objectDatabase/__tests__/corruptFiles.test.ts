/*
 * Feeds damaged and made-up database files to decodeDatabase and requires that whatever it throws
 * is a FormatError. One small file is encoded up front, and the tests alter copies of it. Plain
 * damage leaves the stored checksum stale, while resealing writes a matching one, so that the
 * damage reaches the code behind the checksum. The random cases run from a fixed seed and can be
 * replayed.
 */
import fc from 'fast-check';
import { checksum, decodeDatabase, FormatError } from '../format';
import { encodeRows } from '../writeDatabaseFile';
import type { ObjectSchema } from '../schema';

const schema: ObjectSchema = {
  name: 'products',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    eans: 'string[]',
    price: 'double?',
    active: 'bool',
    extra: 'mixed',
  },
};
/**
 * Nulls fall at different steps, every third name and every fourth price, so rows with none, one
 * or both occur.
 */
const rows = Array.from({ length: 20 }, (_, i) => ({
  id: `p${i}`,
  name: i % 3 ? `Product ${i}` : null,
  eans: [`20${i}`, `21${i}`],
  price: i % 4 ? i * 1.25 : null,
  active: i % 2 === 0,
  extra: { tag: i },
}));
const file = encodeRows(schema, rows);
const contentOf = (bytes: Uint8Array) =>
  decodeDatabase(bytes).map(table =>
    Array.from({ length: table.length }, (_, row) =>
      Object.fromEntries([...table.columns].map(([name, column]) => [name, column.stored(row)])),
    ),
  );
const original = contentOf(file);

// The file with its checksum written anew, as a crafted file would have it.
const resealed = (bytes: Uint8Array): Uint8Array => {
  // The copy has a buffer of its own, so offset 12 in that buffer is offset 12 of the file. The
  // checksum covers the bytes from 16 on, not the fields before them.
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(12, checksum(copy.subarray(16)), true);
  return copy;
};

/**
 * Wraps any JSON value as a file's header: four fixed bytes, version 2, the JSON's length, the
 * checksum, the JSON from byte 16 and 64 zero bytes as data.
 */
const headerBytes = (header: unknown): Uint8Array => {
  const json = new TextEncoder().encode(JSON.stringify(header));
  const out = new Uint8Array(16 + json.length + 64);
  out.set([0x57, 0x4f, 0x44, 0x42]);
  const view = new DataView(out.buffer);
  view.setUint32(4, 2, true);
  view.setUint32(8, json.length, true);
  out.set(json, 16);
  return resealed(out);
};

// Up to three bytes changed from `from` on, as a bad download or a failing card changes them.
const changedBytes = (from: number) =>
  fc
    .array(fc.tuple(fc.nat({ max: file.length - 1 - from }), fc.integer({ min: 1, max: 255 })), {
      minLength: 1,
      maxLength: 3,
    })
    .map(changes => {
      const mutated = file.slice();
      // A delta of 1 to 255 changes the byte, wrapping past 255: 250 + 10 becomes 4.
      for (const [at, delta] of changes) mutated[from + at] = (mutated[from + at] + delta) % 256;
      return mutated;
    });

describe('opening corrupt database files', () => {
  test('any changed byte is refused with the format error', () => {
    fc.assert(
      fc.property(changedBytes(0), mutated => {
        // Two changes may hit the same byte and cancel out, such as +100 and +156; the file is
        // then intact and rightly opens.
        if (mutated.every((byte, i) => byte === file[i])) return;
        expect(() => decodeDatabase(mutated)).toThrow(FormatError);
      }),
      { seed: 1408, numRuns: 1000 },
    );
  });

  test('a truncated file is refused with the format error', () => {
    fc.assert(
      fc.property(fc.nat({ max: file.length - 1 }), cut => {
        // The cut may be 0, which tests an empty file too.
        expect(() => decodeDatabase(file.subarray(0, cut))).toThrow(FormatError);
      }),
      { seed: 1408, numRuns: 300 },
    );
  });

  test('a crafted file with a right checksum either opens or gives the format error at open, never another one', () => {
    fc.assert(
      fc.property(changedBytes(16), mutated => {
        // Opening without an error is fine here: a changed letter in a text can still be a valid
        // file.
        try {
          decodeDatabase(resealed(mutated));
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { seed: 1408, numRuns: 1000 },
    );
    // The header may be any JSON value, so also a bare null, number or string instead of an
    // object.
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), header => {
        try {
          decodeDatabase(headerBytes(header));
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { seed: 1408, numRuns: 500 },
    );
  });

  test.each([
    ['a table that is null', { format: 2, tables: [null] }],
    ['a table without schema', { format: 2, tables: [{ rows: 1, columns: [] }] }],
    ['columns that are no list', { format: 2, tables: [{ schema, rows: 0, columns: 7 }] }],
    ['a column that is null', { format: 2, tables: [{ schema, rows: 0, columns: [null] }] }],
    [
      'a schema that is no object schema',
      { format: 2, tables: [{ schema: { name: 3 }, rows: 0, columns: [] }] },
    ],
    [
      'a small file claiming 200,000,000 rows',
      { format: 2, tables: [{ schema: { name: 'T', properties: {} }, rows: 200_000_000, columns: [] }] },
    ],
  ])('%s is the format error at open', (_name, header) => {
    // The checksum matches, so the refusal has to come from checking the header itself.
    expect(() => decodeDatabase(headerBytes(header))).toThrow(FormatError);
  });

  test('an unchanged file decodes to what was written; a version 1 file is refused', () => {
    expect(contentOf(file)).toEqual(original);
    const old = file.slice();
    // The version lies before the bytes the checksum covers, so the checksum still holds and only
    // the version is wrong.
    new DataView(old.buffer).setUint32(4, 1, true);
    expect(() => decodeDatabase(old)).toThrow('unsupported database file version 1');
  });
});
