/*
 * Loads a JSON fixture of stored entries into a new storage, starts a store on it and checks both
 * directions: what is restored, and what is written after the next change. The fixture stands for
 * data already on devices, so a change that breaks these tests would also change what users get
 * back after an update.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import stored from '../__fixtures__/storedState.json';
import { createAppStore } from '../createAppStore';
import { resetInterruptedLoads } from '../persistConfig';
import { migrateStoredSession } from '../session/unsentWork';
import { actUpdateCurrentIndex } from '../session/actions';
import { waitForRestore } from '../testing/waitForRestore';

// Entries as a device running today's build holds them: an update of the app must restore them as they
// are. The entries carry no version number of their own (the library's "no version" mark), so a build
// never migrates or drops them for their version.
const ENTRIES = stored as Record<'root' | 'catalog' | 'prices', string>;

/**
 * Undoes the double encoding of an entry: the outer text is a record of texts, and each of those
 * is parsed again. The text {"a":"1"} gives { a: 1 }, and null, for a key that is not stored,
 * gives an empty record.
 */
const fields = (raw: string | null): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([key, value]) => [
      key,
      JSON.parse(value),
    ]),
  );

/**
 * Returns once the restore has ended. The random name keeps one test's writes out of another's
 * storage.
 */
async function deviceWithTodaysEntries() {
  const storage = createAsyncStorage(`stored-state-${Math.random()}`);
  for (const [key, value] of Object.entries(ENTRIES)) await storage.setItem(key, value);
  const app = createAppStore({ storage, timeout: 0 });
  await waitForRestore(app.persistor);
  return { ...app, storage };
}

describe("today's stored state", () => {
  test('the fixture holds the three entries, each without a version number', () => {
    expect(Object.keys(ENTRIES).sort()).toEqual(['catalog', 'prices', 'root']);
    for (const raw of Object.values(ENTRIES)) {
      expect(fields(raw)._persist).toEqual({ version: -1, rehydrated: true });
    }
  });

  test('the build restores every stored slice of the three entries as it was stored (a cut-off load ends)', async () => {
    const { store } = await deviceWithTodaysEntries();
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // _persist is bookkeeping of the persistence and not a slice, so it is taken out before the
    // loop looks up each name in the state.
    const { _persist: _root, ...root } = fields(ENTRIES.root);
    for (const [slice, value] of Object.entries(root)) {
      const restored = resetInterruptedLoads(value, slice);
      // The session gains the record of what the platform has not been told, empty for this one.
      expect(state[slice]).toEqual(slice === 'session' ? migrateStoredSession(restored) : restored);
    }
    for (const key of ['catalog', 'prices'] as const) {
      const { _persist: _entry, ...entry } = fields(ENTRIES[key]);
      // A looser match than for the root slices: each stored field must come back, but the slice
      // may hold further fields besides.
      expect(state[key]).toMatchObject(entry);
    }
    // Literal values from here on. The slices above are compared with results of the app's own
    // functions, so a mistake in one of those could pass there but not here.
    expect(state.session.currentIndex).toBe(1);
    expect(state.session.unsent).toEqual({ start: 0, change: 0, items: {}, packages: 0 });
    expect(state.catalog.catalogWarehouseId).toBe('W1');
    expect(state.prices.salesChannelsIds).toEqual(['sc1', 'sc2']);
  });

  test('the next change writes the entries again in the same shape, still without a version number', async () => {
    const { store, persistor, storage } = await deviceWithTodaysEntries();
    // The restored index is 1, so setting 0 is a real change that leads to a write.
    store.dispatch(actUpdateCurrentIndex(0));
    await persistor.flush();
    const root = fields(await storage.getItem('root'));
    // The keys are sorted because only the set of stored slices matters, not their order.
    expect(Object.keys(root).sort()).toEqual(Object.keys(fields(ENTRIES.root)).sort());
    expect(root._persist).toEqual({ version: -1, rehydrated: true });
    expect((root.session as { currentIndex: number }).currentIndex).toBe(0);
    for (const key of ['catalog', 'prices'] as const) {
      // Only the session changed, so the other two entries must hold the same values as before.
      expect(fields(await storage.getItem(key))).toEqual(fields(ENTRIES[key]));
    }
  });
});
