/*
 * Checks what happens when a database file that was downloaded before turns out damaged or missing
 * at open. The open must fail with a clear message and also drop the store's record of the
 * download, since that record decides whether the next refresh fetches the file again. A file
 * without such a record is simply created empty.
 */
import { CATALOG_ROW_COUNT, CATALOG_SCHEMA } from '../../../../devserver/data/masterdata';
import { readFile, removeFile, writeFile } from '../../../platform/fileSystem';
import { clearDatabaseCache } from '../../../platform/objectDatabase';
import { actSetLastUpdatePrices, store } from '../../../store';
import {
  activateDemoWarehouse,
  fileServiceCredentials,
  loadDemoSettings,
  setUpMasterDataPlatform,
} from '../../__fixtures__/localPlatform';
import { saveCatalogWith } from '../../catalog/saveCatalog';
import { selectCatalogData } from '../../catalog/selectCatalogData';
import { openDatabase } from '../openDatabase';
import { getRealmPath } from '../paths';

const PRICES = { name: 'Prices', primaryKey: 'refId', properties: { refId: 'string', price: 'double' } };

setUpMasterDataPlatform({ documents: true });
let credentials: { accessToken: string; client: string };
beforeAll(async () => {
  credentials = await fileServiceCredentials();
});
beforeEach(() => {
  loadDemoSettings();
  activateDemoWarehouse('wh-central');
});

const saveCatalog = () =>
  saveCatalogWith({ dispatch: store.dispatch, getState: store.getState, ...credentials });
const catalogPath = () => getRealmPath({ fileName: 'wh-central', type: 'catalog' });
const openCatalog = () => openDatabase({ fileName: 'wh-central', schema: CATALOG_SCHEMA, type: 'catalog' });

/**
 * Closes the database even when counting fails, so no open handle is carried into the next case.
 */
const countProducts = async () => {
  const db = await openCatalog();
  try {
    return db.objects(CATALOG_SCHEMA.name).length;
  } finally {
    await db.close();
  }
};

describe('a downloaded database file that cannot be used', () => {
  test.each([
    [
      'damaged',
      async () => {
        const bytes = await readFile(catalogPath());
        // Flipping all bits of one byte is certain to change it, while the length stays the same;
        // only the checksum can reveal it.
        bytes[Math.floor(bytes.length / 2)] ^= 0xff;
        await writeFile(catalogPath(), bytes);
      },
      /openDatabase: the catalog file wh-central is damaged \(database file is damaged: its checksum does not match\)/,
    ],
    // Site data cleared in the browser, or a phone restart with files kept in memory.
    ['gone', () => removeFile(catalogPath()), /openDatabase: the catalog file wh-central is gone/],
  ])(
    'is an error at open when %s, and is downloaded again at the next refresh',
    async (_name, spoil, message) => {
      await expect(saveCatalog()).resolves.toBe(true);
      await spoil();
      // Has to come after the spoiling and before the open, or the open could be answered from
      // memory and never meet the spoiled file.
      clearDatabaseCache();

      await expect(openCatalog()).rejects.toThrow(message);
      // The failed open itself resets the version; the selector then asks for a download, which
      // the second save carries out.
      expect(store.getState().catalog.fileVersion).toBeNull();
      expect(selectCatalogData(store.getState())).toMatchObject({
        hasToDownloadCatalog: true,
        shouldForceUpdate: true,
      });

      await expect(saveCatalog()).resolves.toBe(true);
      await expect(countProducts()).resolves.toBe(CATALOG_ROW_COUNT);
    },
  );

  test("a gone price file forgets only its channel's time", async () => {
    // The recorded times mark both channels as downloaded although no file exists, which is what
    // makes the missing sc-a file "gone".
    store.dispatch(actSetLastUpdatePrices({ 'sc-a': 1, 'sc-b': 2 }));
    await expect(openDatabase({ fileName: 'sc-a', schema: PRICES, type: 'prices' })).rejects.toThrow(
      'the prices file sc-a is gone',
    );
    expect(store.getState().prices.lastUpdate).toEqual({ 'sc-b': 2 });
  });

  test('a file never downloaded is still created empty', async () => {
    // No time is recorded for sc-new, so the missing file is not an error here, unlike sc-a above.
    const db = await openDatabase({ fileName: 'sc-new', schema: PRICES, type: 'prices' });
    expect(db.objects('Prices').length).toBe(0);
    await db.close();
  });
});
