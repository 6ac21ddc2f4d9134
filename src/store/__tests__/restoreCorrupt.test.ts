/*
 * Writes raw entry texts into a new storage, starts a store on it and checks what the restore
 * makes of them. The table cases cover chosen kinds of damage, and the property test at the end
 * feeds generated values through the same path. Both write the entries first, create the store,
 * wait for the restore and only then read state or dispatch. The table cases also compare the
 * crash log and the root entry written back after two account actions.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { isObject } from '../../shared';
import { readCrashRecords, resetCrashRecords } from '../../platform/crash';
import { actPickerDataSuccess, actUpdateUserData, actUpdateWarehouse } from '../account/actions';
import { getInitialAccountState } from '../account/reducer';
import { getInitialCatalogState } from '../catalog/reducer';
import { createAppStore } from '../createAppStore';
import { getInitialPricesState } from '../prices/reducer';
import { waitForRestore } from '../testing/waitForRestore';

/**
 * Counts up before each use, so the first storage is named restore-corrupt-1 and the next
 * restore-corrupt-2. A repeated name could let one case read the entries another case wrote.
 */
let storageCount = 0;
const freshStorage = () => createAsyncStorage(`restore-corrupt-${++storageCount}`);

// An entry as the persistence writes it: a record of fields, each its own JSON text.
const entryText = (record: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/**
 * A sound slice that sits beside the damaged account in the root entry. Finding it again after the
 * restore shows that one bad slice does not cost its neighbours their data.
 */
const session = { token: 'st', data: { id: 's1' }, items: [], packages: [] };
const account = {
  pickerData: {
    data: { activePickingPointId: 'W1' },
    isPickerDataLoaded: true,
    lastUpdate: 5,
    pickerDataError: null,
  },
  userData: { data: { lang: 'es-ES' } },
};
/**
 * Holds only some fields, so the cases that expect it to be kept spread it over
 * getInitialCatalogState(), with the stored fields winning.
 */
const catalog = { tableName: 'catalog_W1', catalogWarehouseId: 'W1', lastUpdate: 7, fileVersion: '1.83.0' };
const prices = {
  pricesWarehouseId: 'W1',
  salesChannelsIds: ['sc1'],
  lastUpdate: { sc1: 9 },
  fileVersion: '1.83.0',
};

/**
 * A slice name left out means that slice is not compared. Leaving out "logged" is stricter: the
 * case then expects no restore line in the log at all.
 */
type Expected = { account?: unknown; catalog?: unknown; prices?: unknown; logged?: string };

/**
 * Gives back its argument unchanged and serves only to type the literal. A key left out here is
 * not written to storage, so that slice starts without an entry.
 */
const entries = (parts: { root?: string; catalog?: string; prices?: string }) => parts;
const INITIAL = 'initial';

// What each stored entry gives back; "initial" is the slice's initial state.
const cases: [string, { root?: string; catalog?: string; prices?: string }, Expected][] = [
  [
    'root: account of null',
    entries({ root: entryText({ session, account: null }) }),
    { account: INITIAL, logged: 'root.account' },
  ],
  [
    'root: account a list',
    entries({ root: entryText({ session, account: [account] }) }),
    { account: INITIAL, logged: 'root.account' },
  ],
  [
    'root: account a text',
    entries({ root: entryText({ session, account: 'account' }) }),
    { account: INITIAL, logged: 'root.account' },
  ],
  [
    'root: account whose userData is null',
    entries({ root: entryText({ session, account: { ...account, userData: null } }) }),
    { account: INITIAL, logged: 'root.account' },
  ],
  [
    'root: account whose pickerData is a list',
    entries({ root: entryText({ session, account: { ...account, pickerData: [] } }) }),
    { account: INITIAL, logged: 'root.account' },
  ],
  [
    'root: account with an unknown key',
    entries({ root: entryText({ session, account: { ...account, legacy: 1 } }) }),
    { account: { ...account, legacy: 1 } },
  ],
  [
    'root: account lacking userData keeps it absent',
    entries({ root: entryText({ session, account: { pickerData: account.pickerData } }) }),
    { account: { pickerData: account.pickerData } },
  ],
  ['root: the entry is null', entries({ root: 'null' }), { account: INITIAL, logged: 'root' }],
  ['root: the entry is a list', entries({ root: '[1,2]' }), { account: INITIAL, logged: 'root' }],
  ['root: the entry is a text', entries({ root: '"root"' }), { account: INITIAL, logged: 'root' }],
  ['catalog: null', entries({ catalog: 'null' }), { catalog: INITIAL, logged: 'catalog' }],
  ['catalog: a list', entries({ catalog: '[1]' }), { catalog: INITIAL, logged: 'catalog' }],
  ['catalog: a text', entries({ catalog: '"catalog"' }), { catalog: INITIAL, logged: 'catalog' }],
  [
    'catalog: a field that cannot be read',
    entries({ catalog: JSON.stringify({ ...JSON.parse(entryText(catalog)), tableName: '{' }) }),
    { catalog: INITIAL, logged: 'catalog' },
  ],
  [
    'catalog: a field of another type, read with a test, is kept',
    entries({ catalog: entryText({ ...catalog, lastUpdate: 'yesterday' }) }),
    { catalog: { ...getInitialCatalogState(), ...catalog, lastUpdate: 'yesterday' } },
  ],
  [
    'catalog: an unknown key is kept',
    entries({ catalog: entryText({ ...catalog, legacy: true }) }),
    { catalog: { ...getInitialCatalogState(), ...catalog, legacy: true } },
  ],
  ['prices: null', entries({ prices: 'null' }), { prices: INITIAL, logged: 'prices' }],
  ['prices: a list', entries({ prices: '[]' }), { prices: INITIAL, logged: 'prices' }],
  ['prices: a text', entries({ prices: '"prices"' }), { prices: INITIAL, logged: 'prices' }],
  [
    'prices: lastUpdate of null',
    entries({ prices: entryText({ ...prices, lastUpdate: null }) }),
    { prices: INITIAL, logged: 'prices' },
  ],
  [
    'prices: an unknown key is kept',
    entries({ prices: entryText({ ...prices, legacy: 1 }) }),
    { prices: { ...getInitialPricesState(), ...prices, legacy: 1 } },
  ],
];

/**
 * Copies the slice without the _persist key, which the persistence keeps for itself. With that key
 * left in, a strict comparison against a plain initial state would fail. A slice that has no such
 * key comes out with the same fields.
 */
const strip = (slice: unknown) => {
  const { _persist: _ignored, ...rest } = slice as Record<string, unknown>;
  return rest;
};

describe('restore from corrupt stored state', () => {
  // The crash records are shared by all cases in this file. Without the reset, a line logged for
  // one case would still be there when the next one compares its list.
  beforeEach(() => resetCrashRecords());

  test.each(cases)('%s', async (_name, stored, expected) => {
    const storage = freshStorage();
    // Writes only the keys the case names, and before the store exists, since the restore can only
    // find what is already stored.
    for (const [key, text] of Object.entries(stored)) await storage.setItem(key, text as string);
    const { store, persistor } = createAppStore({ storage, timeout: 0 });
    await waitForRestore(persistor);
    const state = store.getState();

    const initial = {
      account: getInitialAccountState(),
      catalog: getInitialCatalogState(),
      prices: getInitialPricesState(),
    };
    // Compares just the slices the case names. The comparison is strict, so a key added with the
    // value undefined fails too: for the account lacking userData, the result must be exactly {
    // pickerData }, with no userData filled in.
    for (const name of ['account', 'catalog', 'prices'] as const) {
      if (expected[name] === undefined) continue;
      expect(strip(state[name])).toStrictEqual(expected[name] === INITIAL ? initial[name] : expected[name]);
    }
    // The other slices of "root" are kept.
    if (stored.root?.includes('"session"')) expect(state.session).toMatchObject(session);
    // Other crash lines are ignored, but the restore lines must match as a whole list, so logging
    // the same failure twice fails as well. An account of null gives one line naming
    // "root.account", while a root entry of null gives one naming "root".
    const logs = readCrashRecords().logs.filter(line => line.includes('could not be restored'));
    expect(logs).toStrictEqual(
      expected.logged
        ? [`Stored state "${expected.logged}" could not be restored; it starts from its initial state`]
        : [],
    );

    // The account reducers work on what was restored, and what is written back is that state.
    store.dispatch(actPickerDataSuccess({ data: { activePickingPointId: 'W2' }, lastUpdate: 11 }));
    // Together with the dispatch before it, this touches both pickerData and userData, the two
    // records a damaged account may have lost. A reducer that met null there would throw here.
    store.dispatch(actUpdateUserData({ lang: 'en-US' }));
    // Forces the pending write out. Without it, getItem could still return the damaged text put in
    // at the start.
    await persistor.flush();
    // The entry is encoded twice: this parse gives a record of texts, and written.account needs a
    // second parse to become the slice.
    const written = JSON.parse((await storage.getItem('root')) as string) as Record<string, string>;
    expect(JSON.parse(written.account)).toMatchObject({
      pickerData: { data: { activePickingPointId: 'W2' } },
      userData: { data: { lang: 'en-US' } },
    });
  });
});

describe('restore from any stored state', () => {
  test('every start comes up with record slices that take the account and price actions', async () => {
    // Any JSON value up to three levels deep: null, numbers, texts, lists and records.
    const json = fc.jsonValue({ maxDepth: 3 });
    // Purely random records would seldom hold the keys the slices use. The dictionary draws its
    // keys from a short list with such names, so more runs reach nested fields, such as a userData
    // that is a number.
    const slice = fc.oneof(
      json,
      fc.dictionary(fc.constantFrom('userData', 'pickerData', 'lastUpdate', 'data', 'x'), json),
    );
    // The fixed seed draws the same 60 triples on each run, so a failure can be repeated. The
    // await matters because the property is async: without it the test would end before the runs
    // do.
    await fc.assert(
      fc.asyncProperty(slice, slice, slice, async (storedAccount, storedCatalog, storedPrices) => {
        // Made inside the property, so that each run, including those fast-check adds to shrink a
        // failure, starts from empty storage.
        const storage = freshStorage();
        await storage.setItem('root', entryText({ session, account: storedAccount }));
        // A record is written field by field, as the persistence does it, and so gets as far as
        // the check of its fields. Any other value is written as its bare JSON: the number 5
        // becomes the text 5, an entry that is no record at all.
        await storage.setItem(
          'catalog',
          isObject(storedCatalog) ? entryText(storedCatalog) : JSON.stringify(storedCatalog),
        );
        await storage.setItem(
          'prices',
          isObject(storedPrices) ? entryText(storedPrices) : JSON.stringify(storedPrices),
        );
        const { store, persistor } = createAppStore({ storage, timeout: 0 });
        await waitForRestore(persistor);
        // The three actions run before the checks, so a reducer that throws on a restored shape
        // fails the run.
        store.dispatch(actUpdateWarehouse('W3'));
        store.dispatch(actPickerDataSuccess({ data: { activePickingPointId: 'W2' }, lastUpdate: 11 }));
        store.dispatch(actUpdateUserData({ lang: 'en-US' }));
        const state = store.getState();
        expect(isObject(state.account.pickerData) && isObject(state.account.userData)).toBe(true);
        // Price update times are kept per sales channel, as in { sc1: 9 }, so lastUpdate has to be
        // a record whatever was stored.
        expect(isObject(state.prices.lastUpdate)).toBe(true);
        expect(state.session).toMatchObject(session);
      }),
      { seed: 1406, numRuns: 60 },
    );
  });
});
