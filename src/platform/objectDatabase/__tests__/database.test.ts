/*
 * Runs the object database against real files: what opening accepts, what a write keeps or undoes,
 * how values survive the file, and when a loaded copy is reused. Each test works in its own
 * temporary folder. The cache of loaded files is shared by all handles and outlives them, so it is
 * emptied after each test, and within a test wherever the rows have to come from the disk again.
 * Where reads are counted or a store has to fail, a spy on fileSystem stands between the database
 * and the disk.
 */
import { promises as fsp } from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { fileSystem, unzipFile } from '../../fileSystem';
import {
  buildDatabaseArchive,
  clearDatabaseCache,
  databaseCacheBytes,
  decodeDatabase,
  encodeRows,
  FormatError,
  isDatabaseCached,
  openObjectDatabase,
  writeDatabaseFile,
  type ObjectSchema,
} from '..';

/**
 * Uses both ways to declare a property, the bare type name and the object form.
 */
const positions: ObjectSchema = {
  name: 'positions',
  primaryKey: '_id',
  properties: { _id: 'string', positionKey: { type: 'string', indexed: true }, schemaType: 'string' },
};

let dir: string;
beforeEach(async () => {
  dir = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'objectdb-db-'));
});
// The cache and the spies are module-wide: left as they are, a loaded copy or a spied method would
// carry over into the next test.
afterEach(async () => {
  clearDatabaseCache();
  jest.restoreAllMocks();
  await fsp.rm(dir, { recursive: true, force: true });
});

const keysOf = (rows: { positionKey: string }[]) => rows.map(row => row.positionKey);

describe('opening', () => {
  test('a missing file is created with the empty table', async () => {
    // The folder "positions" does not exist yet either, so opening has to create it along with the
    // file.
    const path = nodePath.join(dir, 'positions', 'w1.realm');
    const db = await openObjectDatabase({ path, schema: positions });
    expect(db.objects('positions').length).toBe(0);
    expect(db.objects('positions').filtered('positionKey CONTAINS[c] $0', 'a').slice(0, 40)).toEqual([]);
    await db.close();
    // Decodes the bytes on the disk directly, past the handle and the cache, to show that the
    // empty table was really stored.
    const [table] = decodeDatabase(new Uint8Array(await fsp.readFile(path)));
    expect(table.schema.name).toBe('positions');
    expect(table.length).toBe(0);
  });

  test.each([
    ['no path', { path: '', schema: positions }],
    ['no schema', { path: nodePath.join(os.tmpdir(), 'never-written.realm'), schema: undefined }],
    ['an empty schema list', { path: nodePath.join(os.tmpdir(), 'never-written.realm'), schema: [] }],
    [
      'a schema without properties',
      { path: nodePath.join(os.tmpdir(), 'never-written.realm'), schema: { name: 'T' } },
    ],
    [
      'an unknown property type',
      {
        path: nodePath.join(os.tmpdir(), 'never-written.realm'),
        schema: { name: 'T', properties: { a: 'strang' } },
      },
    ],
    [
      'a primary key that is no property',
      {
        path: nodePath.join(os.tmpdir(), 'never-written.realm'),
        schema: { name: 'T', primaryKey: 'id', properties: { a: 'string' } },
      },
    ],
  ])('is refused with %s', async (_what, config) => {
    // The cast lets through configurations that the types forbid. Any error counts, since the
    // cases fail for different reasons.
    await expect(openObjectDatabase(config as never)).rejects.toThrow();
  });

  // The first case is what a download leaves behind when an error answer is saved as the database;
  // the second breaks off after 40 bytes.
  test.each([
    ['a file that is no database', new TextEncoder().encode('{"message":"forbidden"}')],
    [
      'a truncated database',
      encodeRows(positions, [{ _id: '1', positionKey: 'A', schemaType: 'slotting' }]).slice(0, 40),
    ],
  ])('refuses %s', async (_what, bytes) => {
    const path = nodePath.join(dir, 'bad.realm');
    await fsp.writeFile(path, bytes);
    await expect(openObjectDatabase({ path, schema: positions })).rejects.toThrow(FormatError);
  });

  test('a schema whose property types differ from the file is refused', async () => {
    const path = nodePath.join(dir, 'p.realm');
    await writeDatabaseFile(path, positions, [{ _id: '1', positionKey: 'A-1', schemaType: 'slotting' }]);
    // The file holds schemaType as text and the schema now asks for int; the open has to fail
    // rather than convert.
    const changed = { ...positions, properties: { ...positions.properties, schemaType: 'int' } };
    await expect(openObjectDatabase({ path, schema: changed })).rejects.toThrow(/schema mismatch/);
  });

  test('properties the file lacks read as their defaults; other tables are unknown', async () => {
    const path = nodePath.join(dir, 'p.realm');
    await writeDatabaseFile(path, positions, [{ _id: '1', positionKey: 'A-1', schemaType: 'slotting' }]);
    // The wider schema adds two properties that the stored file has no columns for. An optional
    // one reads as null and a list as empty, without the file being written anew.
    const wider = {
      ...positions,
      properties: { ...positions.properties, label: 'string?', tags: 'string[]' },
    };
    const db = await openObjectDatabase({ path, schema: wider });
    expect(db.objects('positions').at(0)).toEqual({
      _id: '1',
      positionKey: 'A-1',
      schemaType: 'slotting',
      label: null,
      tags: [],
    });
    expect(() => db.objects('Catalog')).toThrow(/no table named "Catalog"/);
    await db.close();
    // A closed handle refuses even a table it knew before.
    expect(() => db.objects('positions')).toThrow(/closed/);
  });
});

describe('writing', () => {
  async function openPositions() {
    return openObjectDatabase({ path: nodePath.join(dir, 'p.realm'), schema: positions });
  }

  // The first write creates p1 twice: the later copy replaces the values but keeps p1's place
  // before p2. The table therefore ends with three rows in the order of their first creation.
  test('create-or-update by primary key: the later copy wins, the count is the whole table', async () => {
    const db = await openPositions();
    await db.write(() => {
      db.create('positions', { _id: 'p1', positionKey: 'A-1', schemaType: 'slotting' }, 'modified');
      db.create('positions', { _id: 'p2', positionKey: 'A-2', schemaType: 'slotting' }, 'modified');
      db.create('positions', { _id: 'p1', positionKey: 'A-1b', schemaType: 'consolidation' }, 'modified');
    });
    await db.write(() => {
      // positionKey is left out here, and the update keeps the stored "A-2": a modified row is
      // merged, not replaced.
      db.create('positions', { _id: 'p2', schemaType: 'consolidation' }, 'modified');
      db.create('positions', { _id: 'p3', positionKey: 'C-3', schemaType: 'slotting' }, 'modified');
    });
    expect(db.objects('positions').toArray()).toEqual([
      { _id: 'p1', positionKey: 'A-1b', schemaType: 'consolidation' },
      { _id: 'p2', positionKey: 'A-2', schemaType: 'consolidation' },
      { _id: 'p3', positionKey: 'C-3', schemaType: 'slotting' },
    ]);
    expect(db.objects('positions').length).toBe(3);
    await db.close();

    // Without this the second open could answer from the loaded copy and prove nothing about the
    // file.
    clearDatabaseCache();
    const again = await openPositions();
    expect(keysOf(again.objects<{ positionKey: string }>('positions').toArray())).toEqual([
      'A-1b',
      'A-2',
      'C-3',
    ]);
    // The old key must be gone from searches too; "A-1b" starts with it but is not equal to it.
    expect(again.objects('positions').filtered('positionKey = $0', 'A-1').length).toBe(0);
    await again.close();
  });

  test.each<[string, () => Record<string, unknown>, RegExp]>([
    ['a missing required property', () => ({ _id: 'p9', positionKey: 'X' }), /schemaType is required/],
    [
      'a value of the wrong type',
      () => ({ _id: 'p9', positionKey: 7, schemaType: 's' }),
      /positionKey must be a string/,
    ],
    ['a missing primary key', () => ({ positionKey: 'X', schemaType: 's' }), /primary key/],
  ])('%s fails the whole transaction', async (_what, make, message) => {
    const db = await openPositions();
    // One row is committed first, so that the test can tell an undone transaction from an emptied
    // table.
    await db.write(() =>
      db.create('positions', { _id: 'p1', positionKey: 'A-1', schemaType: 's' }, 'modified'),
    );
    await expect(
      db.write(() => {
        // This row is valid by itself. It must still vanish, because the next create in the same
        // write fails.
        db.create('positions', { _id: 'p2', positionKey: 'A-2', schemaType: 's' }, 'modified');
        db.create('positions', make(), 'modified');
      }),
    ).rejects.toThrow(message);
    expect(keysOf(db.objects<{ positionKey: string }>('positions').toArray())).toEqual(['A-1']);
    await db.close();
  });

  // The mode decides: the same second create would update the row with "modified", but without a
  // mode it rejects.
  test('without an update mode an existing primary key is an error', async () => {
    const db = await openPositions();
    await db.write(() => db.create('positions', { _id: 'p1', positionKey: 'A-1', schemaType: 's' }));
    await expect(
      db.write(() => db.create('positions', { _id: 'p1', positionKey: 'B', schemaType: 's' })),
    ).rejects.toThrow(/already exists/);
    await db.close();
  });

  test('create only inside a write, and a write is synchronous', async () => {
    const db = await openPositions();
    expect(() => db.create('positions', { _id: 'p1', positionKey: 'A', schemaType: 's' })).toThrow(
      /inside a write/,
    );
    // An async function runs up to its first await when called, so the row has already been
    // created when the returned promise gives the callback away. The write must reject and drop
    // that row, hence the length of 0 below.
    await expect(
      db.write((async () => {
        db.create('positions', { _id: 'p1', positionKey: 'A', schemaType: 's' });
      }) as () => unknown),
    ).rejects.toThrow(/synchronous/);
    expect(db.objects('positions').length).toBe(0);
    await db.close();
  });

  test('a failure to store the file leaves database and file as they were', async () => {
    const db = await openPositions();
    await db.write(() => db.create('positions', { _id: 'p1', positionKey: 'A-1', schemaType: 's' }));
    const before = await fsp.readFile(nodePath.join(dir, 'p.realm'));
    // Fails only the next call, which is the store of the second write; the first write has
    // already reached the disk.
    jest.spyOn(fileSystem, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      db.write(() => db.create('positions', { _id: 'p2', positionKey: 'A-2', schemaType: 's' })),
    ).rejects.toThrow('disk full');
    // The new row must not show in memory when it could not be stored, or handle and file would
    // disagree.
    expect(db.objects('positions').length).toBe(1);
    expect(await fsp.readFile(nodePath.join(dir, 'p.realm'))).toEqual(before);
    await db.close();
  });

  // Both handles start from the same empty table. If one stored its rows without taking in the
  // other's, the later file would overwrite the earlier row.
  test('writes of two handles on one file both land', async () => {
    const a = await openPositions();
    const b = await openPositions();
    await Promise.all([
      a.write(() => a.create('positions', { _id: 'p1', positionKey: 'A-1', schemaType: 's' })),
      b.write(() => b.create('positions', { _id: 'p2', positionKey: 'A-2', schemaType: 's' })),
    ]);
    await Promise.all([a.close(), b.close()]);
    // Forces a read from the disk, so the count of 2 is that of the file.
    clearDatabaseCache();
    const c = await openPositions();
    expect(c.objects('positions').length).toBe(2);
    await c.close();
  });
});

describe('file round trip', () => {
  const everything: ObjectSchema = {
    name: 'Everything',
    primaryKey: 'id',
    properties: {
      id: 'int',
      text: 'string?',
      flag: 'bool?',
      ratio: 'double',
      when: 'date?',
      tags: 'string[]',
      counts: 'int[]',
      extra: 'mixed',
      meta: { type: 'dictionary', objectType: 'string' },
      label: { type: 'string', optional: true, default: 'none' },
    },
  };
  // The values are picked for what an encoding can lose: a leading byte-order mark, which text
  // decoders strip by default, a zero character inside a text, an empty string beside null, and a
  // character of two UTF-16 units. The third row leaves out several properties.
  const rows = [
    {
      id: 1,
      text: '\uFEFFstarts with a byte-order mark',
      flag: true,
      ratio: 0.1,
      when: new Date('2024-05-01T10:00:00Z'),
      tags: ['', 'a\0b', 'ünïcödé', '😀'],
      counts: [1, 2],
      extra: { nested: [1, 'x'] },
      meta: { k: 'v' },
    },
    {
      id: 2,
      text: null,
      flag: null,
      ratio: -3,
      when: null,
      tags: [],
      counts: [],
      extra: null,
      meta: {},
      label: 'set',
    },
    { id: 3, text: '', flag: false, ratio: 1e300, tags: ['x'], extra: 'plain' },
  ];

  test('every kind of value comes back as it was written', async () => {
    const path = nodePath.join(dir, 'all.realm');
    await writeDatabaseFile(path, everything, rows);
    const db = await openObjectDatabase({ path, schema: everything });
    // What a row left out comes back filled in: label as its declared default "none", when as
    // null, counts as an empty list and meta as an empty dictionary. The second row gives every
    // property and returns unchanged.
    expect(db.objects('Everything').toArray()).toEqual([
      { ...rows[0], label: 'none' },
      rows[1],
      { ...rows[2], when: null, counts: [], meta: {}, label: 'none' },
    ]);
    // The zero character has to be searchable as ordinary text inside one element, not act as a
    // border between elements.
    expect(db.objects('Everything').filtered('tags CONTAINS $0', 'a\0b').length).toBe(1);
    expect(db.objects('Everything').filtered('text CONTAINS $0', 'byte-order').length).toBe(1);
    expect(db.objects('Everything').filtered('id = $0', 2).at(0)?.ratio).toBe(-3);
    await db.close();
  });

  test('an archive built by the tool unzips to a file that opens with the same schema', async () => {
    const archive = nodePath.join(dir, 'w1.zip');
    const rows = [{ _id: 'p1', positionKey: 'A-1', schemaType: 'slotting' }];
    await fsp.writeFile(archive, buildDatabaseArchive('w1.realm', positions, rows));
    // The result lists the paths of the unpacked files, and the target folder did not exist
    // before.
    expect(await unzipFile(archive, nodePath.join(dir, 'prices'))).toEqual([
      nodePath.join(dir, 'prices', 'w1.realm'),
    ]);
    const db = await openObjectDatabase({
      path: nodePath.join(dir, 'prices', 'w1.realm'),
      schema: positions,
    });
    expect(db.objects('positions').toArray()).toEqual(rows);
    await db.close();
  });

  test('the tool refuses rows that do not fit the schema or repeat a primary key', () => {
    // The tool checks rows before it encodes them: 1.5 is a number, but no int.
    expect(() => encodeRows(everything, [{ id: 1.5, ratio: 1 }])).toThrow(/id must be a int/);
    expect(() =>
      encodeRows(everything, [
        { id: 1, ratio: 1 },
        { id: 1, ratio: 2 },
      ]),
    ).toThrow(/twice/);
  });
});

describe('shared read cache', () => {
  // A function, because dir is set only in beforeEach, after this block's body has run.
  const path = () => nodePath.join(dir, 'positions', 'w1.realm');
  const rowsWith = (key: string) => [{ _id: 'p1', positionKey: key, schemaType: 'slotting' }];
  // Opens, reads the first row's key and closes again, also when reading throws. An empty table
  // gives undefined. No handle is left open, so what a later call reuses can only come from the
  // cache.
  const keyIn = async () => {
    const db = await openObjectDatabase({ path: path(), schema: positions });
    try {
      return db.objects<{ positionKey: string }>('positions').at(0)?.positionKey;
    } finally {
      await db.close();
    }
  };

  test('a second open of an unchanged file does not read it again', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    // Set after the file is written, so that only the opens made for reading are counted.
    const reads = jest.spyOn(fileSystem, 'openFile');
    expect(await keyIn()).toBe('A-1');
    expect(await keyIn()).toBe('A-1');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('replacing the file releases the loaded copy and the next open reads the new one', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    expect(await keyIn()).toBe('A-1');
    // The copy outlives the last handle; it is the replacement below that releases it.
    expect(isDatabaseCached(path())).toBe(true);
    await writeDatabaseFile(path(), positions, rowsWith('B-2'));
    // Checked before the next open: the write itself drops the copy, not a later comparison of
    // versions.
    expect(isDatabaseCached(path())).toBe(false);
    expect(await keyIn()).toBe('B-2');
  });

  test('opens that arrive while the file loads wait for that load: it is read once', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    const reads = jest.spyOn(fileSystem, 'openFile');
    // None of the three is awaited before the next starts, so the second and third arrive while
    // the first is still loading.
    expect(await Promise.all([keyIn(), keyIn(), keyIn()])).toEqual(['A-1', 'A-1', 'A-1']);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('during a reload an open handle answers from its own copy, which the cache no longer counts', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    // Stays open across the replacement, so it holds on to the rows it was opened with.
    const before = await openObjectDatabase({ path: path(), schema: positions });
    const keyOf = (db: typeof before) => db.objects<{ positionKey: string }>('positions').at(0)?.positionKey;
    expect(keyOf(before)).toBe('A-1');
    expect(databaseCacheBytes()).toBeGreaterThan(0);
    await writeDatabaseFile(path(), positions, rowsWith('B-2'));
    // This is the only file loaded, so the count falls to 0 although the open handle still uses
    // its copy.
    expect(databaseCacheBytes()).toBe(0);
    // Not awaited yet, so the next line reads the old handle while the new load is under way.
    const reloading = openObjectDatabase({ path: path(), schema: positions });
    expect(keyOf(before)).toBe('A-1');
    const after = await reloading;
    expect([keyOf(before), keyOf(after)]).toEqual(['A-1', 'B-2']);
    await Promise.all([before.close(), after.close()]);
  });

  test('a replacement during a load is not joined by later opens', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    // Left running on purpose: the replacement races with the load, so this open may return either
    // key.
    const loading = keyIn();
    await writeDatabaseFile(path(), positions, rowsWith('B-2'));
    expect(['A-1', 'B-2']).toContain(await loading);
    // An open that starts after the replacement has no such freedom; joining the old load would
    // give "A-1".
    expect(await keyIn()).toBe('B-2');
  });

  test('a file replaced behind the layer is noticed by its version', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    expect(await keyIn()).toBe('A-1');
    // Writes with Node directly, so fileSystem sees nothing and cannot release the copy. Both keys
    // are three characters long, so a different file size cannot be counted on to reveal the
    // change.
    await fsp.writeFile(path(), encodeRows(positions, rowsWith('C-3')));
    expect(await keyIn()).toBe('C-3');
  });

  test('removing the folder releases the loaded copy; the next open starts empty', async () => {
    await writeDatabaseFile(path(), positions, rowsWith('A-1'));
    expect(await keyIn()).toBe('A-1');
    // Removes the parent folder, not the file by name; the copy of a file below it must go as
    // well.
    await fileSystem.removeDirectory(nodePath.join(dir, 'positions'));
    expect(isDatabaseCached(path())).toBe(false);
    expect(await keyIn()).toBeUndefined();
  });

  test('results read after a write see the new rows', async () => {
    const db = await openObjectDatabase({ path: path(), schema: positions });
    // Taken before the write and read after it: the results are worked out when asked for, not
    // when created.
    const all = db.objects('positions');
    await db.write(() => db.create('positions', rowsWith('A-1')[0], 'modified'));
    expect(all.length).toBe(1);
    await db.close();
  });
});
