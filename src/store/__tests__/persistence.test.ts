/*
 * Starts stores on a storage, fills and flushes them, then reads either the raw entries or the
 * state of a second store on the same storage, which stands for a restart of the app. `launch`
 * waits for the restore before a test dispatches, `workInProgress` puts something into every
 * slice, and `readEntry` and `slices` bring stored and live data into a form that can be compared.
 * The tests follow an entry from being written to being restored, reset, found unreadable or
 * purged.
 */
import { fakeItem } from '../testing/fakeItem';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createAppStore, whenStored } from '../createAppStore';
import { actPickerDataSuccess, actUpdateUserData } from '../account/actions';
import { actInitControl } from '../control/actions';
import {
  actSetErrorsCatalog,
  actSetLastCheckedCatalog,
  actSetLoadingCatalog,
  actSetWarehouseIdCatalog,
} from '../catalog/actions';
import { actGetLanguages, actLoadingLanguages } from '../languages/actions';
import { actUpdateNetworkStatus } from '../network/actions';
import { actSetErrorsPositions, actSetLoadingPositions } from '../positions/actions';
import { actSetErrorsPrices, actSetLoadingPrices, actSetSalesChannelsIdsPrices } from '../prices/actions';
import { actSetProductGroups } from '../productGroups/actions';
import { actInitRepack, actUpdatePackages, actUpdateSettings } from '../repack/actions';
import { resetInterruptedLoads } from '../persistConfig';
import { getInitialCatalogState } from '../catalog/reducer';
import { getInitialPricesState } from '../prices/reducer';
import { actInitSession, actUpdateCurrentIndex } from '../session/actions';
import { actSetIsTranslationsKeyVisible, actSettingsSuccess } from '../settings/actions';
import { waitForRestore } from '../testing/waitForRestore';
import type { RootState } from '../rootState';

/**
 * Each storage gets a name of its own, such as persistence-1 and persistence-2, so that tests do
 * not meet each other's entries.
 */
let storageCount = 0;
const freshStorage = () => createAsyncStorage(`persistence-${++storageCount}`);
type Storage = ReturnType<typeof freshStorage>;

async function launch(storage: Storage) {
  const app = createAppStore({ storage, timeout: 0 });
  // Tests get the store only after this, so no restored state lands on top of the changes they
  // make.
  await waitForRestore(app.persistor);
  return app;
}

async function readEntry(storage: Storage, key: string): Promise<Record<string, unknown> | null> {
  const raw = await storage.getItem(key);
  // Null tells an entry that does not exist from one that is stored but empty.
  if (raw === null) return null;
  // An entry is JSON twice over: the outer record holds a text for each field, and that text is
  // JSON again. So {"lastChecked":"12"} comes back as { lastChecked: 12 }.
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([field, value]) => [field, JSON.parse(value)]));
}

// The state without the library's bookkeeping, for comparisons.
function slices(state: RootState): Record<string, unknown> {
  // Used on the whole state and again on each slice, since a slice with an entry of its own
  // carries the bookkeeping too. It builds a copy and leaves the store's state as it is.
  const strip = (value: object) => {
    const { _persist: _ignored, ...rest } = value as Record<string, unknown>;
    return rest;
  };
  return Object.fromEntries(
    Object.entries(strip(state)).map(([name, slice]) => [name, strip(slice as object)]),
  );
}

// A device in the middle of everything: a download of each kind running or failed, a load of the
// repack settings cut off, the developer switch on.
function workInProgress(dispatch: (action: { type: string }) => unknown) {
  dispatch(
    actInitSession({
      token: 'st',
      data: { id: 's1' },
      items: [fakeItem({ sku: 'A' })],
      packages: [],
      labels: '',
    }),
  );
  dispatch(actUpdateCurrentIndex(2));
  dispatch(actUpdateNetworkStatus({ type: 'wifi', isConnected: true, isInternetReachable: true }));
  dispatch(actPickerDataSuccess({ data: { activePickingPointId: 'W1' }, lastUpdate: 10 }));
  dispatch(actUpdateUserData({ lang: 'es-ES' }));
  dispatch(actSettingsSuccess({ data: { canSkipItem: true }, lastUpdate: 11 }));
  dispatch(actSetIsTranslationsKeyVisible(true));
  dispatch(actGetLanguages([{ id: '1', name: 'English', fullCode: 'en-US', status: 'active' }]));
  dispatch(actLoadingLanguages(false));
  dispatch(actSetProductGroups([{ id: 'g1' }]));
  dispatch(actSetWarehouseIdCatalog('W1'));
  dispatch(actSetLastCheckedCatalog(12));
  // A running flag and an error are both set, so a restart that comes back idle shows that they
  // were cleared and not that they were never there.
  dispatch(actSetLoadingCatalog(true));
  dispatch(actSetErrorsCatalog({ errorMessage: 'catalog failed' }));
  dispatch(actSetSalesChannelsIdsPrices(['sc1']));
  dispatch(actSetLoadingPrices(true));
  dispatch(actSetErrorsPrices([{ salesChannelId: 'sc1', errorMessage: 'prices failed' }]));
  dispatch(actInitControl({ data: { id: 'c1' }, items: [], packages: [], token: 'ct' }));
  dispatch(actSetErrorsPositions(['positions failed']));
  dispatch(actSetLoadingPositions(true));
  dispatch(actInitRepack({ data: { id: 'o1' }, items: [], packages: [] }));
  dispatch(actUpdatePackages([{ packageId: 'P1' }]));
  dispatch(actUpdateSettings({ isLoading: true, lastUpdate: 13, data: { packagesChangesStatuses: ['x'] } }));
}

describe('persistence', () => {
  test('a first launch with nothing stored starts every slice at its initial state', async () => {
    const storage = freshStorage();
    // Calling the root reducer with an undefined state gives the initial state directly, with no
    // restore in between.
    const initial = slices(
      createAppStore({ storage, timeout: 0 }).rootReducer(undefined, { type: '@init' }) as RootState,
    );
    const { store } = await launch(storage);
    expect(slices(store.getState())).toStrictEqual(initial);
    // The order of the names is compared as well, so a new slice has to be added here in its
    // place.
    expect(Object.keys(store.getState()).filter(key => key !== '_persist')).toStrictEqual([
      'session',
      'network',
      'catalog',
      'account',
      'settings',
      'languages',
      'productGroups',
      'prices',
      'control',
      'positions',
      'repack',
    ]);
  });

  test('three entries are written, each without what it leaves out', async () => {
    const storage = freshStorage();
    const { store, persistor } = await launch(storage);
    workInProgress(store.dispatch);
    // Changes are written bit by bit after a dispatch; the flush finishes that work, so the
    // storage can be read at once.
    await persistor.flush();

    // Both sides are in sorted order, so the order of writing does not matter.
    expect((await storage.getAllKeys()).sort()).toStrictEqual(['catalog', 'prices', 'root']);
    const root = await readEntry(storage, 'root');
    // Settings and languages are missing because they are not stored at all, catalog and prices
    // because they have their own entries.
    expect(Object.keys(root ?? {}).sort()).toStrictEqual([
      '_persist',
      'account',
      'control',
      'network',
      'positions',
      'productGroups',
      'repack',
      'session',
    ]);
    const state = store.getState();
    expect(root?.session).toStrictEqual(state.session);
    expect(root?.positions).toStrictEqual(state.positions);

    const catalog = await readEntry(storage, 'catalog');
    const prices = await readEntry(storage, 'prices');
    expect(catalog).not.toHaveProperty('loading');
    expect(catalog).not.toHaveProperty('errors');
    expect(catalog).toMatchObject({ catalogWarehouseId: 'W1', lastChecked: 12 });
    expect(prices).not.toHaveProperty('loading');
    expect(prices).not.toHaveProperty('errors');
    expect(prices).toMatchObject({ salesChannelsIds: ['sc1'] });
  });

  test('a restart restores the persisted slices and clears what describes a running or failed load', async () => {
    const storage = freshStorage();
    const first = await launch(storage);
    workInProgress(first.store.dispatch);
    await first.persistor.flush();
    // The first store gets no further action, so this is the state that the storage was written
    // from.
    const before = first.store.getState();

    const { store } = await launch(storage);
    const after = store.getState();

    expect(slices(after).session).toStrictEqual(slices(before).session);
    expect(after.network).toStrictEqual(before.network);
    expect(after.account).toStrictEqual(before.account);
    expect(after.productGroups).toStrictEqual(before.productGroups);
    expect(after.control).toStrictEqual(before.control);
    // Not persisted: a fresh start with the developer switch off and languages loading.
    expect(after.settings).toStrictEqual(
      createAppStore({ storage: freshStorage(), timeout: 0 }).store.getState().settings,
    );
    expect(after.settings.showTranslationKey).toBe(false);
    expect(after.languages).toStrictEqual({ data: [], error: false, loading: true });
    // Downloads that were running or had failed come back idle and without errors.
    expect(slices(after).catalog).toStrictEqual({
      ...getInitialCatalogState(),
      catalogWarehouseId: 'W1',
      lastChecked: 12,
    });
    expect(slices(after).prices).toStrictEqual({ ...getInitialPricesState(), salesChannelsIds: ['sc1'] });
    // Cut-off loads do not keep their flags; their other fields stay as stored.
    expect(after.positions).toStrictEqual({ ...before.positions, loading: false });
    // Unlike those of catalog and prices, these errors outlive the restart. The list given to the
    // action is one entry of the stored list, hence the double brackets.
    expect(after.positions.errors).toStrictEqual([['positions failed']]);
    expect(after.repack).toStrictEqual({
      ...before.repack,
      settings: { ...before.repack.settings, isLoading: false },
    });
    // The repack began with an id only; the mark for unsaved changes was set by the later steps
    // and has to survive, or the restarted app would take the work as saved.
    expect(after.repack.data).toStrictEqual({ id: 'o1', hasUnsavedChanges: true });
  });

  test('a slow read is waited for: the stored session is restored, not replaced by the initial state', async () => {
    const storage = freshStorage();
    const first = await launch(storage);
    workInProgress(first.store.dispatch);
    await first.persistor.flush();

    // Switched on only after the first store has flushed on real timers. The finally block puts
    // the real ones back even when an expectation fails, so later tests are not left hanging.
    jest.useFakeTimers();
    try {
      // A cold start on a busy device: every read answers after 20 s.
      const slow = {
        // The real storage is asked only when the 20 s are over, so until then the store has
        // nothing to restore from.
        getItem: (key: string) =>
          new Promise<string | null>(resolve => setTimeout(() => resolve(storage.getItem(key)), 20000)),
        setItem: (key: string, value: string) => storage.setItem(key, value),
        removeItem: (key: string) => storage.removeItem(key),
      };
      // No timeout is given, unlike in `launch`, so it is the store's own default that must not
      // give up before the answer comes.
      const { store, persistor } = createAppStore({ storage: slow });
      // The clock moves 20 s just once: a read begun only after another had answered would still
      // be waiting here.
      await jest.advanceTimersByTimeAsync(20000);
      await waitForRestore(persistor);
      expect(store.getState().session.token).toBe('st');
      expect(store.getState().account).toStrictEqual(first.store.getState().account);
      expect(store.getState().catalog.catalogWarehouseId).toBe('W1');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a stored slice replaces the initial one as a whole', async () => {
    const storage = freshStorage();
    // There is no `labels` field on purpose. If the stored slice were merged into the initial one,
    // that field would come back from there, and the last expectation would fail.
    const session = { token: 't', data: {}, items: [], currentIndex: 1 };
    // Written by hand in the doubly encoded form that `readEntry` unpacks.
    await storage.setItem(
      'root',
      JSON.stringify({
        session: JSON.stringify(session),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await launch(storage);
    // The one addition is `unsent`, filled with zero counts because the stored session holds no
    // items.
    expect(store.getState().session).toStrictEqual({
      ...session,
      unsent: { start: 0, change: 0, items: {}, packages: 0 },
    });
    expect(store.getState().session).not.toHaveProperty('labels');
  });

  test.each([
    ['more changes than the platform took', 1, { '0-a': 1 }, 1],
    ['every change taken', 2, {}, 0],
  ])(
    'a session stored with counts, %s, keeps its unsent work after the update',
    async (_name, sentChanges, items, packages) => {
      const storage = freshStorage();
      const done = { id: 'a', itemId: '0-a', status: 'picked', pickingResult: [{ id: 'a-01' }] };
      const open = { id: 'b', itemId: '1-b', status: 'pending', pickingResult: null };
      // With 2 changes and 1 sent, a difference remains: the mark goes to '0-a', the item that has
      // a picking result, and packages becomes 1. With 2 and 2 nothing is left over and packages
      // is 0.
      const session = { token: 't', data: { id: 's1' }, items: [done, open], changes: 2, sentChanges };
      await storage.setItem(
        'root',
        JSON.stringify({
          session: JSON.stringify(session),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
      const { store } = await launch(storage);
      expect(store.getState().session.unsent).toMatchObject({ items, packages });
      // The old count does not stay beside `unsent`, so there is one record of what is still to be
      // sent.
      expect(store.getState().session).not.toHaveProperty('changes');
    },
  );

  test('an entry that cannot be read leaves its slices at their initial states', async () => {
    const storage = freshStorage();
    await storage.setItem('root', '{not json');
    // This entry can be read, so the test also shows that the broken one beside it does not take
    // it down.
    await storage.setItem('catalog', JSON.stringify({ catalogWarehouseId: JSON.stringify('W5') }));
    // The console is muted while the broken entry is read and given back in the finally block.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { store } = await launch(storage);
      expect(store.getState().session.token).toBeNull();
      expect(store.getState().catalog.catalogWarehouseId).toBe('W5');
    } finally {
      error.mockRestore();
      log.mockRestore();
    }
  });

  test('an action that no reducer knows keeps every slice and writes nothing', async () => {
    const storage = freshStorage();
    const { store, persistor } = await launch(storage);
    workInProgress(store.dispatch);
    await persistor.flush();
    const before = store.getState();
    // Watched only from here on, after the flush, so the writes of the filling steps do not count.
    const setItem = jest.spyOn(storage, 'setItem');

    store.dispatch({ type: 'nobody/KNOWS_THIS', payload: 1 });
    // Compared by identity: even an equal copy of the state would fail, as it would make
    // subscribers see a change.
    expect(store.getState()).toBe(before);
    // Without this flush a write that was still waiting would go unnoticed by the next line.
    await persistor.flush();
    expect(setItem).not.toHaveBeenCalled();
  });

  test('whenStored resolves once the change just made is in the storage', async () => {
    const storage = freshStorage();
    const { store } = await launch(storage);
    store.dispatch(actInitRepack({ data: { id: 'o1' }, items: [], packages: [] }));
    // There is no flush before this, so the wait itself has to bring the change into the storage.
    await whenStored(store);
    expect((await readEntry(storage, 'root'))?.repack).toMatchObject({ data: { id: 'o1' } });
    // A store without persistence has nothing to wait for.
    await expect(whenStored({})).resolves.toBeUndefined();
  });

  test('a purge deletes the entries, keeps the memory and the next change stores the whole entry again', async () => {
    const storage = freshStorage();
    const { store, persistor } = await launch(storage);
    workInProgress(store.dispatch);
    await persistor.flush();
    const before = store.getState();

    await persistor.purge();
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('catalog')).toBeNull();
    expect(await storage.getItem('prices')).toBeNull();
    // The purge touches the storage only; the running app keeps its work.
    expect(store.getState()).toStrictEqual(before);

    // Only the account changes, yet the other slices must be in the entry again. Writing just the
    // changed field would leave an entry without the session.
    store.dispatch(actUpdateUserData({ lang: 'pt-BR' }));
    await persistor.flush();
    const root = await readEntry(storage, 'root');
    expect(root?.session).toStrictEqual(before.session);
    expect(root?.positions).toStrictEqual(before.positions);
    expect(root?.repack).toStrictEqual(before.repack);
    expect(root?.account).toStrictEqual(store.getState().account);
    // Nothing in the catalog has changed since the purge, so its entry is still absent.
    expect(await storage.getItem('catalog')).toBeNull();

    store.dispatch(actSetWarehouseIdCatalog('W9'));
    await persistor.flush();
    // The action sets the warehouse alone; the 12 comes from memory and shows that the entry was
    // written whole.
    expect(await readEntry(storage, 'catalog')).toMatchObject({ catalogWarehouseId: 'W9', lastChecked: 12 });
  });
});

describe('resetInterruptedLoads', () => {
  // For positions a missing flag is added as false, while a repack without settings gets none. A
  // slice under another key keeps its flag, and a value that is no record passes through
  // unchanged.
  test.each([
    ['positions', { loading: true, errors: [] }, { loading: false, errors: [] }],
    ['positions', { errors: [] }, { loading: false, errors: [] }],
    [
      'repack',
      { data: {}, settings: { isLoading: true, error: 'e' } },
      { data: {}, settings: { isLoading: false, error: 'e' } },
    ],
    ['repack', { data: {} }, { data: {} }],
    ['session', { loading: true }, { loading: true }],
    ['positions', 'garbage', 'garbage'],
  ])('%s %o is restored as %o', (key, stored, expected) => {
    expect(resetInterruptedLoads(stored, key)).toStrictEqual(expected);
  });
});
