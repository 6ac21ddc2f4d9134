/*
 * Follows database files from download to deletion: a small local server hands out archives, the
 * code under test unzips them into a folder per type, opens them as databases, copies rows out,
 * writes rows in and removes the folders. Every test gets its own temporary documents directory
 * and empty storage, because a file or record left by an earlier test would change what an open or
 * a download does. The last group covers the table schemas, which are kept in AsyncStorage rather
 * than in files.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildZip,
  exists,
  makeDirectory,
  readFile,
  setDocumentsDirectory,
  writeFile,
} from '../../../platform/fileSystem';
import { encodeRows, openObjectDatabase } from '../../../platform/objectDatabase';
import { deleteFolder } from '../deleteFolder';
import { downloadAndSaveRealm } from '../downloadAndSaveRealm';
import { openDatabase } from '../openDatabase';
import { getFolderPathByType, getRealmPath, isRealmTypeValid } from '../paths';
import { realmObjectToProduct } from '../realmObjectToProduct';
import { readStoredSchemas, updateStoredSchema } from '../storedSchemas';
import { writeDataToRealm } from '../writeDataToRealm';

/**
 * The table is called "Prices" while the folder type is "prices"; the two names are separate and
 * both are case-sensitive.
 */
const PRICES = {
  name: 'Prices',
  primaryKey: 'refId',
  properties: { refId: 'string', price: 'double' },
};
/**
 * Here the table name equals the type, and the key is `_id`, although the rows given to
 * writeDataToRealm carry `id`.
 */
const POSITIONS = {
  name: 'positions',
  primaryKey: '_id',
  properties: { _id: 'string', positionKey: 'string', schemaType: 'string' },
};

/**
 * Builds the bytes of a database file directly, so an archive can be prepared without opening a
 * database.
 */
const pricesFile = (rows: { refId: string; price: number }[]) => encodeRows(PRICES, rows);

// Archives the little server hands out, by address.
const archives: Record<string, { status: number; body: Uint8Array | string }> = {
  '/ok.zip': { status: 200, body: buildZip({ 'sc-1.realm': pricesFile([{ refId: 'A', price: 2 }]) }) },
  '/newer.zip': { status: 200, body: buildZip({ 'sc-1.realm': pricesFile([{ refId: 'B', price: 3 }]) }) },
  '/forbidden.zip': { status: 403, body: '<Error>AccessDenied</Error>' },
  '/not-a-zip.zip': { status: 200, body: 'plain text' },
  '/slip.zip': {
    status: 200,
    body: buildZip({ '../escaped.realm': pricesFile([]), 'sc-1.realm': pricesFile([]) }),
  },
  '/other-name.zip': { status: 200, body: buildZip({ 'someone-else.realm': pricesFile([]) }) },
  '/missing.zip': { status: 404, body: '{"message":"not found"}' },
};

let server: FastifyInstance;
let base: string;
/**
 * Changes before each test, so paths built from it must be worked out inside a test or helper, not
 * once at load time.
 */
let documents: string;

beforeAll(async () => {
  server = Fastify();
  // One route serves the whole table by exact address; an address that is not in it gets a 404
  // without a body.
  server.get('/*', async (request, reply) => {
    const archive = archives[request.url];
    if (!archive) return reply.code(404).send();
    return reply
      .code(archive.status)
      .send(typeof archive.body === 'string' ? archive.body : Buffer.from(archive.body));
  });
  // Port 0 lets the system choose a free port, which is read back below to build the base address.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address() as { port: number };
  base = `http://files.qa.localhost:${address.port}`;
});
afterAll(() => server.close());

// The directory must be set before any path is asked for, since folder and file paths are derived
// from it.
beforeEach(async () => {
  documents = mkdtempSync(join(tmpdir(), 'realm-files-'));
  setDocumentsDirectory(documents);
  await AsyncStorage.clear();
});
afterEach(() => rmSync(documents, { recursive: true, force: true }));

const pricesPath = () => getRealmPath({ fileName: 'sc-1', type: 'prices' });
/**
 * Opens the file anew at each call and copies the rows while the database is still open; the
 * finally block closes it even when reading fails.
 */
const readPrices = async () => {
  const db = await openDatabase({ fileName: 'sc-1', schema: PRICES, type: 'prices' });
  try {
    return db.objects('Prices').map(row => realmObjectToProduct(row));
  } finally {
    await db.close();
  }
};

describe('types and paths', () => {
  // "positions" is a valid type for paths and for opening, although the download further down
  // refuses it.
  test.each([
    ['catalog', true],
    ['prices', true],
    ['positions', true],
    ['Catalog', false],
    ['', false],
    [undefined, false],
  ])('%p valid: %p', (type, valid) => {
    expect(isRealmTypeValid(type)).toBe(valid);
  });

  test('files live in a folder per type under "realm" in the documents directory', () => {
    expect(getFolderPathByType({ type: 'prices' })).toBe(join(documents, 'realm', 'prices'));
    expect(getRealmPath({ fileName: 'wh-1', type: 'catalog' })).toBe(
      join(documents, 'realm', 'catalog', 'wh-1.realm'),
    );
    // An unknown type gives an empty path instead of an error, so a caller has to check the type
    // itself.
    expect(getFolderPathByType({ type: 'other' })).toBe('');
  });

  // Covers both kinds of slash, dot names, a null character, an empty name and a value that is no
  // string. "x..y" holds no slash and is still refused, so two dots in a row are enough.
  test.each([['../wh'], ['a/b'], ['a\\b'], ['..'], ['.'], ['x..y'], [''], ['nul\0'], [7]])(
    'a server id %p that would leave its folder gives no path',
    fileName => {
      expect(getRealmPath({ fileName, type: 'catalog' })).toBe('');
    },
  );
});

describe('downloadAndSaveRealm', () => {
  test('downloads the archive beside the file and unzips the database file', async () => {
    await expect(
      downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/ok.zip` }),
    ).resolves.toBe(true);
    // The archive stays beside the database file after the unzip.
    expect(await exists(join(documents, 'realm', 'prices', 'sc-1.zip'))).toBe(true);
    expect(await readPrices()).toEqual([{ refId: 'A', price: 2 }]);
  });

  test('a later download of the same name replaces the file, also while it is loaded', async () => {
    await downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/ok.zip` });
    // This read loads the first version, so the last expectation would fail if a later open still
    // answered from the earlier content. Row A must be gone as well: the new file replaces the old
    // one and is not merged with it.
    expect(await readPrices()).toEqual([{ refId: 'A', price: 2 }]);
    await downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/newer.zip` });
    expect(await readPrices()).toEqual([{ refId: 'B', price: 3 }]);
  });

  test('an archive refused with 403 gives false and leaves the existing file unchanged', async () => {
    await downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/ok.zip` });
    // The bytes are compared rather than the rows, which also rules out a rewrite with equal rows
    // but different content. The 403 is answered with false before the unzip, so the database file
    // is not touched.
    const before = await readFile(pricesPath());
    await expect(
      downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/forbidden.zip` }),
    ).resolves.toBe(false);
    expect(await readFile(pricesPath())).toEqual(before);
  });

  // The checks run in the order name, type, address, and each case breaks just one of them. They
  // come before any folder is made or request sent, so the address "x" is never used.
  test.each([
    [{ fileName: '', type: 'prices', url: 'x' }, 'downloadAndSaveRealm: fileName invalid'],
    [{ fileName: '../sc', type: 'prices', url: 'x' }, 'downloadAndSaveRealm: fileName invalid'],
    [
      { fileName: 'p', type: 'positions', url: 'x' },
      'downloadAndSaveRealm: type invalid. must be "catalog" || "prices"',
    ],
    [{ fileName: 'p', type: 'catalog', url: '' }, 'downloadAndSaveRealm: invalid url'],
  ])('refuses %p', async (params, message) => {
    await expect(downloadAndSaveRealm(params)).rejects.toThrow(message);
  });

  // Only status 403 ends the download early. The 404 is not singled out, so its JSON body reaches
  // the unzip like the plain text does and fails there.
  test.each([['/not-a-zip.zip'], ['/missing.zip']])(
    'a body %s that is no archive fails at the unzip',
    async path => {
      await expect(
        downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}${path}` }),
      ).rejects.toThrow(/^downloadAndSaveRealm: /);
    },
  );

  test('an archive entry that would leave the folder fails before anything is written', async () => {
    await expect(
      downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/slip.zip` }),
    ).rejects.toThrow(/^downloadAndSaveRealm: .*outside/);
    // Seen from realm/prices, "../escaped.realm" would land directly in the realm folder, so that
    // is where the test looks.
    expect(await exists(join(documents, 'realm', 'escaped.realm'))).toBe(false);
    // The same archive also holds a proper sc-1.realm; it must be missing too, because one bad
    // entry refuses the whole archive.
    expect(await exists(pricesPath())).toBe(false);
  });

  test('an archive without the expected database file is a failure, not an empty catalog, and writes nothing', async () => {
    // The archive is readable but holds another name. Without the required file the download would
    // look successful, and the next open would create an empty database in its place.
    await expect(
      downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/other-name.zip` }),
    ).rejects.toThrow('downloadAndSaveRealm: the archive holds no sc-1.realm');
    const folder = getFolderPathByType({ type: 'prices' });
    expect(await exists(join(folder, 'someone-else.realm'))).toBe(false);
  });

  test('a transport failure carries its cause', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused; the prefixed error
    // must keep the text of that cause.
    await expect(
      downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: 'http://127.0.0.1:1/x.zip' }),
    ).rejects.toThrow(/^downloadAndSaveRealm: .*ECONNREFUSED/);
  });
});

describe('openDatabase', () => {
  test('a missing file is created empty with the given table; "positions" may be opened', async () => {
    // No file and no record of a download exist here, so the open creates the file instead of
    // reporting it as gone.
    const db = await openDatabase({ fileName: 'wh-1', schema: POSITIONS, type: 'positions' });
    expect(db.objects('positions').length).toBe(0);
    await db.close();
    expect(await exists(getRealmPath({ fileName: 'wh-1', type: 'positions' }))).toBe(true);
  });

  // An empty object is refused like a missing schema, and "Catalog" fails because types are
  // compared with their exact case.
  test.each([
    [{ fileName: '', schema: PRICES, type: 'prices' }, 'openDatabase: invalid fileName'],
    [{ fileName: 'a/../../b', schema: PRICES, type: 'prices' }, 'openDatabase: invalid fileName'],
    [{ fileName: 'sc-1', schema: undefined, type: 'prices' }, 'openDatabase: invalid schema'],
    [{ fileName: 'sc-1', schema: {}, type: 'prices' }, 'openDatabase: invalid schema'],
    [
      { fileName: 'sc-1', schema: PRICES, type: 'Catalog' },
      'openDatabase: type invalid. must be "catalog" || "prices"',
    ],
  ])('refuses %p', async (params, message) => {
    await expect(openDatabase(params)).rejects.toThrow(message);
  });

  test('a file that the database refuses fails with the cause after the prefix', async () => {
    // No download has made the folder in this test, so it is made by hand before the file is
    // placed in it.
    await makeDirectory(getFolderPathByType({ type: 'prices' }));
    // Three bytes are no database file; the dot in the pattern below demands at least one
    // character of cause after the prefix.
    await writeFile(getRealmPath({ fileName: 'broken', type: 'prices' }), new Uint8Array([1, 2, 3]));
    await expect(openDatabase({ fileName: 'broken', schema: PRICES, type: 'prices' })).rejects.toThrow(
      /^openDatabase: ./,
    );
  });
});

describe('writeDataToRealm', () => {
  test('creates or updates by primary key and counts the whole table', async () => {
    const db = await openDatabase({ fileName: 'wh-1', schema: POSITIONS, type: 'positions' });
    try {
      const first = [
        { id: 'p1', positionKey: 'A-1', schemaType: 'consolidation' },
        { id: 'p2', positionKey: 'A-2', schemaType: 'consolidation' },
      ];
      await expect(writeDataToRealm(first, db, 'positions')).resolves.toBe(2);
      const second = [
        { id: 'p2', positionKey: 'A-2b', schemaType: 'consolidation' },
        { id: 'p3', positionKey: 'S-1', schemaType: 'slotting' },
        { id: 'p4', positionKey: '', schemaType: 'slotting' },
      ];
      // The result is the size of the table, not the number of rows passed. p1 and p2 are there
      // already, p2 is updated, p3 is added, and p4 is left out because its positionKey is empty,
      // which gives 3.
      await expect(writeDataToRealm(second, db, 'positions')).resolves.toBe(3);
      // The row is found by `_id`, which shows that the incoming `id` became the primary key and
      // that the second write replaced the first value.
      expect(db.objects('positions').filtered('_id = $0', 'p2').slice(0, 1)[0]).toMatchObject({
        positionKey: 'A-2b',
      });
    } finally {
      await db.close();
    }
  });

  test.each([
    [[], 'invalid data'],
    ['rows', 'invalid data'],
  ])('refuses the rows %p', async (rows, message) => {
    // The database is open and the type valid, so only the rows can cause the refusal.
    const db = await openDatabase({ fileName: 'wh-1', schema: POSITIONS, type: 'positions' });
    await expect(writeDataToRealm(rows, db, 'positions')).rejects.toThrow(message);
    await db.close();
  });

  test('refuses a closed or missing database and an unknown type', async () => {
    const db = await openDatabase({ fileName: 'wh-1', schema: POSITIONS, type: 'positions' });
    // The type is tested while the database is still open; after the close below, the same handle
    // is refused as invalid.
    await expect(writeDataToRealm([{}], db, 'Catalog')).rejects.toThrow('type is not a valid schema name');
    await db.close();
    await expect(writeDataToRealm([{}], db, 'positions')).rejects.toThrow('db is not valid');
    await expect(writeDataToRealm([{}], {}, 'positions')).rejects.toThrow('db is not valid');
  });
});

describe('deleteFolder', () => {
  test('removes the folder with its files, and a folder never downloaded is no failure', async () => {
    // No catalog folder exists in this fresh directory, and the answer is still true.
    await expect(deleteFolder({ type: 'catalog' })).resolves.toBe(true);
    await downloadAndSaveRealm({ fileName: 'sc-1', type: 'prices', url: `${base}/ok.zip` });
    await expect(deleteFolder({ type: 'prices' })).resolves.toBe(true);
    expect(await exists(getFolderPathByType({ type: 'prices' }))).toBe(false);
  });

  test('refuses an invalid type', async () => {
    // "realm" is the name of the parent folder, not a type; accepting it could reach the files of
    // every type.
    await expect(deleteFolder({ type: 'realm' })).rejects.toThrow(
      'type invalid. must be "catalog" || "prices"',
    );
  });
});

describe('realmObjectToProduct', () => {
  test('gives an independent plain copy', async () => {
    // Opened by path, without openDatabase, so the type and name rules play no part here.
    const db = await openObjectDatabase({ path: join(documents, 'x.realm'), schema: POSITIONS });
    await db.write(() => db.create('positions', { _id: 'p', positionKey: 'K', schemaType: 's' }));
    const copy = realmObjectToProduct(db.objects('positions').slice(0, 1)[0]);
    // Closed before the comparison, so a copy that still depended on the database would show up.
    await db.close();
    expect(copy).toEqual({ _id: 'p', positionKey: 'K', schemaType: 's' });
  });

  test.each([[undefined], [null]])('of %p is an empty record', value => {
    expect(realmObjectToProduct(value)).toEqual({});
  });

  test('a copy that fails gives an empty record', () => {
    // An object that contains itself makes the copy fail; the caller gets an empty record, not an
    // exception.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(realmObjectToProduct(circular)).toEqual({});
  });
});

describe('stored schemas', () => {
  // Both members share the one "schemas" entry, so each update has to read it, change its member
  // and write it back. Started together without taking turns, both could read the empty entry and
  // the later write would drop the other's member.
  test('concurrent updates of the two members keep both', async () => {
    await Promise.all([
      updateStoredSchema('catalog', { name: 'Catalog', properties: { refId: 'string' } }),
      updateStoredSchema('prices', PRICES),
    ]);
    expect(await readStoredSchemas()).toEqual({
      catalog: { name: 'Catalog', properties: { refId: 'string' } },
      prices: PRICES,
    });
    expect(JSON.parse((await AsyncStorage.getItem('schemas')) as string)).not.toHaveProperty('expireDate');
  });

  test('an answer without a schema leaves its member empty; a failed read counts as empty', async () => {
    await updateStoredSchema('prices', PRICES);
    // An undefined schema clears the member stored just before; the old one is not kept.
    await updateStoredSchema('prices', undefined);
    expect(await readStoredSchemas()).toEqual({});
    // This text is not valid JSON, so reading it fails. The next update then starts from an empty
    // record and replaces the broken entry.
    await AsyncStorage.setItem('schemas', 'broken');
    expect(await readStoredSchemas()).toEqual({});
    await updateStoredSchema('catalog', PRICES);
    expect(await readStoredSchemas()).toEqual({ catalog: PRICES });
  });
});
