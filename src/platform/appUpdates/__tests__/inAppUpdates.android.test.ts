/*
 * Checks the translation between the app's update interface and the Play library, which is
 * replaced by a small class. The class keeps its state in module-level variables, so a test can
 * change what the store offers, send statuses to the registered listeners and read back what was
 * started or installed.
 */
import { UpdateKind, UpdateStatus, type StatusUpdateEvent } from '../types';
import { createInAppUpdates } from '../inAppUpdates.android';

// sp-react-native-in-app-updates by its documented calls. The store's check runs the module's own
// conversion and comparison, as the module does with the options it is given.
const mockStore = { versionCode: 3960, available: true, listeners: new Set<(event: unknown) => void>() };
const mockStarted: unknown[] = [];
const mockInstalled = jest.fn();

jest.mock('sp-react-native-in-app-updates', () => ({
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: class {
    async checkNeedsUpdate(options: {
      curVersion: string;
      customVersionComparator?: (a: string, b: string) => number;
    }) {
      // Has no storeVersion, which is the case that the adapter has to turn into an empty text.
      if (!mockStore.available) return { shouldUpdate: false, reason: 'no update', other: {} };
      const storeVersion = `${mockStore.versionCode}`;
      const compare = options.customVersionComparator ?? ((a: string, b: string) => a.localeCompare(b));
      // Strictly greater than 0: with the numeric comparator 3960 against 3953 gives 1 and an
      // update, 3960 against itself gives 0 and none.
      return { shouldUpdate: compare(storeVersion, options.curVersion) > 0, storeVersion, other: {} };
    }
    addStatusUpdateListener(listener: (event: unknown) => void) {
      mockStore.listeners.add(listener);
    }
    removeStatusUpdateListener(listener: (event: unknown) => void) {
      mockStore.listeners.delete(listener);
    }
    /**
     * Records the options and reports nothing; the test plays the statuses itself afterwards.
     */
    async startUpdate(options: unknown) {
      mockStarted.push(options);
    }
    installUpdate() {
      mockInstalled();
    }
  },
}));

const byNumbers = (a: unknown, b: unknown) => Math.sign(Number(a) - Number(b));

describe('in-app updates on Android (Play, sp-react-native-in-app-updates)', () => {
  test("the store's version code is compared with the build number by the given comparator", async () => {
    const updates = createInAppUpdates(true);
    await expect(
      updates.checkNeedsUpdate({ curVersion: '3953', customVersionComparator: byNumbers }),
    ).resolves.toEqual({
      shouldUpdate: true,
      storeVersion: '3960',
    });
    await expect(
      updates.checkNeedsUpdate({ curVersion: '3960', customVersionComparator: byNumbers }),
    ).resolves.toEqual({
      shouldUpdate: false,
      storeVersion: '3960',
    });
    mockStore.available = false;
    await expect(updates.checkNeedsUpdate({ curVersion: '3953' })).resolves.toEqual({
      shouldUpdate: false,
      storeVersion: '',
    });
    // The store's state is shared by the tests in this file, so it is put back by hand.
    mockStore.available = true;
  });

  test("a flexible update reports Play's statuses in the app's words, and installs when asked", async () => {
    const updates = createInAppUpdates();
    const seen: StatusUpdateEvent[] = [];
    const listener = (event: StatusUpdateEvent) => seen.push(event);
    updates.addStatusUpdateListener(listener);
    await updates.startUpdate({ updateType: UpdateKind.FLEXIBLE });
    // The app's own kind has become the library's number, 0 for flexible.
    expect(mockStarted).toEqual([{ updateType: 0 }]);
    // The set holds the adapter's forwarding functions, not the test's listener, so these raw
    // events pass through the status table: 2 becomes DOWNLOADING and 11 becomes DOWNLOADED.
    for (const listenerOfStore of mockStore.listeners) {
      listenerOfStore({ status: 2, bytesDownloaded: 10, totalBytesToDownload: 100 });
      listenerOfStore({ status: 11, bytesDownloaded: 100, totalBytesToDownload: 100 });
    }
    expect(seen.map(event => event.status)).toEqual([UpdateStatus.DOWNLOADING, UpdateStatus.DOWNLOADED]);
    expect(seen[0]).toMatchObject({ bytesDownloaded: 10, totalBytesToDownload: 100 });
    updates.removeStatusUpdateListener(listener);
    // The library removes by reference, so an empty set shows that the adapter handed back the
    // same function it had registered.
    expect(mockStore.listeners.size).toBe(0);
    await updates.installUpdate();
    expect(mockInstalled).toHaveBeenCalledTimes(1);
  });
});
