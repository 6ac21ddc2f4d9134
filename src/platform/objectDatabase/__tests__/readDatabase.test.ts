/*
 * These tests compare readDatabase, which fetches a file in parts, with decodeDatabase, which gets
 * all the bytes at once: both must give the same stored values and refuse the same damaged input.
 * sourceOf serves bytes from memory and records the length of each request, so the tests can also
 * check how the file was read. The encoded file of 300 rows is built once and shared, so damage is
 * done only to copies of it.
 */
import type { PartSource } from '../../fileSystem';
import { checksum, decodeDatabase, FormatError, readDatabase } from '../format';
import type { ObjectSchema } from '../schema';
import { encodeRows } from '../writeDatabaseFile';

const schema: ObjectSchema = {
  name: 'products',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    eans: 'string[]',
    price: 'double?',
    added: 'date',
    active: 'bool',
    extra: 'mixed',
  },
};
/**
 * The different divisors mix missing and present values: row 0 has no name, eans or price, row 1
 * has all three, and row 12 lacks name and price but keeps the eans 2012 and 2112.
 */
const rows = Array.from({ length: 300 }, (_, i) => ({
  id: `p${i}`,
  name: i % 3 ? `Produkt ${i} — Größe ${i % 7}` : null,
  eans: i % 5 ? [`20${i}`, `21${i}`] : [],
  price: i % 4 ? i * 1.25 : null,
  added: new Date(1_700_000_000_000 + i),
  active: i % 2 === 0,
  extra: { tag: i },
}));
const file = encodeRows(schema, rows);

/** The file as a disk would serve it, remembering the parts asked for. */
function sourceOf(bytes: Uint8Array): PartSource & { asked: number[] } {
  const asked: number[] = [];
  return {
    size: bytes.byteLength,
    asked,
    async read(position, target) {
      asked.push(target.length);
      // Without this check a read past the end would fill only part of the target and go
      // unnoticed. The error is a plain one, so it can't pass for a FormatError in the tests of
      // damaged files.
      if (position + target.length > bytes.byteLength) throw new Error('read past the end');
      target.set(bytes.subarray(position, position + target.length));
    },
  };
}

const contentOf = (tables: ReturnType<typeof decodeDatabase>) =>
  tables.map(table =>
    Array.from({ length: table.length }, (_, row) =>
      Object.fromEntries([...table.columns].map(([name, column]) => [name, column.stored(row)])),
    ),
  );

/**
 * The sum covers everything from byte 16 on and is stored little-endian at byte 12. It is written
 * into the array passed in, so callers must hand over a copy: a subarray of the shared file would
 * change that file for the other tests.
 */
const withChecksum = (bytes: Uint8Array): Uint8Array => {
  new DataView(bytes.buffer, bytes.byteOffset).setUint32(12, checksum(bytes.subarray(16)), true);
  return bytes;
};

describe('reading a database file a part at a time', () => {
  test('gives what decoding it whole gives, without asking for the whole file at once', async () => {
    expect(contentOf(await readDatabase(sourceOf(file)))).toEqual(contentOf(decodeDatabase(file)));
    // Past the checksum (read in steps of a MiB, so this small file in one) one section at a time.
    const source = sourceOf(file);
    await readDatabase(source, { verify: false });
    expect(source.asked.length).toBeGreaterThan(10);
    expect(Math.max(...source.asked)).toBeLessThan(file.length / 2);
  });

  test('the checksum read in steps covers the whole of a file larger than one step', async () => {
    const codes: ObjectSchema = { name: 'codes', properties: { code: 'string' } };
    const large = encodeRows(
      codes,
      Array.from({ length: 120_000 }, (_, i) => ({ code: `code-${i}-of-many` })),
    );
    // More than two steps of a MiB makes sure that the checksum has to be carried across step
    // boundaries.
    expect(large.length).toBeGreaterThan(2 * 1024 * 1024);
    const [table] = await readDatabase(sourceOf(large));
    expect(table.columns.get('code')!.stored(119_999)).toBe('code-119999-of-many');
    const late = large.slice();
    // The flipped bit sits three bytes from the end, where a checksum that stopped after an
    // earlier step would miss it.
    late[large.length - 3] ^= 1;
    await expect(readDatabase(sourceOf(late))).rejects.toThrow(/checksum does not match/);
  });

  test('the lent parts come from one buffer sized once to the longest text section', async () => {
    // Text columns growing in length: a buffer grown at each longer section would be made three times.
    const texts: ObjectSchema = { name: 'texts', properties: { a: 'string', b: 'string', c: 'string' } };
    const grown = encodeRows(
      texts,
      Array.from({ length: 2000 }, (_, i) => ({
        a: `a-${i}-`.repeat(6),
        b: `b-${i}-`.repeat(12),
        c: `c-${i}-`.repeat(24),
      })),
    );
    const buffers = new Set<ArrayBufferLike>();
    const source = sourceOf(grown);
    // The original function can be called without its object because it works on the closure's
    // bytes and asked, not on this.
    const read = source.read;
    source.read = (position, target) => {
      // Buffers are told apart by identity. The texts of the columns run to 77340, 154680 and
      // 309360 characters, so each passes the 64 KiB limit, while small reads are left out.
      if (target.byteOffset === 0 && target.buffer.byteLength > 64 * 1024) buffers.add(target.buffer);
      return read(position, target);
    };
    const [table] = await readDatabase(source, { verify: false });
    expect(table.columns.get('c')!.stored(1999)).toBe('c-1999-'.repeat(24));
    expect(buffers.size).toBe(1);
  });

  test('a file with empty tables reads as empty tables', async () => {
    const empty = encodeRows(schema, []);
    const [table] = await readDatabase(sourceOf(empty));
    expect(table.length).toBe(0);
    expect([...table.columns.keys()]).toEqual(Object.keys(schema.properties));
  });

  // XOR with a value other than zero always changes the byte, whatever it held before.
  const changed = (at: number) => {
    const copy = file.slice();
    copy[at] ^= 0x55;
    return copy;
  };
  // The cases reach one check after another: the file's kind, the header's length, the checksum,
  // then the bounds of the sections. The last needs a fitting checksum to get that far, and uses
  // slice because withChecksum writes into its argument.
  test.each<[string, Uint8Array, RegExp]>([
    ['an empty file', new Uint8Array(0), /not a database file/],
    [
      'another kind of file',
      new TextEncoder().encode('PK\u0003\u0004 an archive, not a file'),
      /not a database file/,
    ],
    ['a file cut inside its header', file.subarray(0, 40), /truncated/],
    ['a file cut inside its columns', file.subarray(0, file.length - 100), /checksum does not match/],
    ['a changed byte in the data', changed(file.length - 50), /checksum does not match/],
    [
      'a cut file whose checksum was made to fit',
      withChecksum(file.slice(0, file.length - 100)),
      /lies outside the file|is damaged/,
    ],
  ])('%s is refused with the format error, as when decoded whole', async (_, bytes, message) => {
    // The read runs once, and both expectations look at the same rejection.
    const read = readDatabase(sourceOf(bytes));
    await expect(read).rejects.toThrow(FormatError);
    await expect(read).rejects.toThrow(message);
    expect(() => decodeDatabase(bytes)).toThrow(message);
  });

  test('a failing read is the read error, not a damaged file', async () => {
    // The size is the true one, so nothing but the read itself gives a reason to fail.
    const failing: PartSource = {
      size: file.length,
      read: async () => {
        throw new Error('EIO: i/o error, read');
      },
    };
    await expect(readDatabase(failing)).rejects.toThrow('EIO: i/o error, read');
    await expect(readDatabase(failing)).rejects.not.toThrow(FormatError);
  });
});
