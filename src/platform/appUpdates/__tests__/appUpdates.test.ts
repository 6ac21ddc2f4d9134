/*
 * Exercises the update facilities together: the store check and update flow against a fake store,
 * the Android storage permissions, and downloads from a local server into a temporary folder. The
 * reported platform and the registered store are shared by the tests, so a hook puts both back
 * after each one. The download tests look at the answer as well as at what is left on disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PermissionsAndroid, Platform } from 'react-native';
import { startDevServer, type DevServer } from '../../../../devserver';
import {
  createInAppUpdates,
  downloadToDownloads,
  requestExternalStoragePermissions,
  setAppStore,
  UpdateStatus,
  type AppStoreBackend,
  type StatusUpdateEvent,
} from '..';

/**
 * Read before a test changes them, so the hook below can put the original values back.
 */
const platform = { OS: Platform.OS, Version: Platform.Version };
function setPlatform(OS: string, Version: number | string) {
  // Kept configurable, because a property defined without it could not be redefined by the next
  // test or by the restoring call.
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
}
afterEach(() => {
  setPlatform(platform.OS, platform.Version);
  // The registered store outlives a test unless it is cleared, and the case without a store
  // depends on none being set, whatever the order of the tests.
  setAppStore(undefined);
  jest.restoreAllMocks();
});

describe('the store facility', () => {
  test('with no store on the device, the check fails naming checkNeedsUpdate', async () => {
    await expect(createInAppUpdates().checkNeedsUpdate({ curVersion: '3953' })).rejects.toThrow(
      /checkNeedsUpdate/,
    );
    await expect(createInAppUpdates().startUpdate()).rejects.toThrow(/startUpdate/);
  });

  // Registers a store that holds the given build. Starting an update records the kind it was
  // handed and reports a running and a finished download straight away. The returned kinds array
  // is the one the store pushes into, so it can be read after the update.
  function fakeStore(latest: string) {
    const kinds: unknown[] = [];
    const store: AppStoreBackend = {
      latestVersion: async () => latest,
      startUpdate: async (kind, report) => {
        kinds.push(kind);
        report({ status: UpdateStatus.DOWNLOADING, bytesDownloaded: 1, totalBytesToDownload: 2 });
        report({ status: UpdateStatus.DOWNLOADED });
      },
      install: jest.fn(async () => {}),
    };
    setAppStore(store);
    return { store, kinds };
  }

  test.each([
    ['a newer build', '3960', true],
    ['the same build', '3953', false],
    ['an older build', '3900', false],
  ])(
    'the store holding %s (%s) answers shouldUpdate %s, through the given comparator',
    async (_n, latest, due) => {
      fakeStore(latest);
      // Build numbers travel as text and are compared as numbers: 3960 against 3953 gives 1 and is
      // due, the same build gives 0 and 3900 gives -1, which are not.
      const comparator = jest.fn((a: unknown, b: unknown) => Math.sign(Number(a) - Number(b)));
      const answer = await createInAppUpdates().checkNeedsUpdate({
        curVersion: '3953',
        customVersionComparator: comparator,
      });
      expect(answer).toEqual({ shouldUpdate: due, storeVersion: latest });
      // The order of the arguments is part of the contract: the store's build first, the installed
      // one second. Swapped, the sign would flip and an older build would count as an update.
      expect(comparator).toHaveBeenCalledWith(latest, '3953');
    },
  );

  test.each([
    ['android', 'flexible'],
    ['ios', undefined],
  ])(
    'on %s the update starts with the kind %s and reports every status to the listeners',
    async (os, kind) => {
      setPlatform(os, 34);
      const { kinds } = fakeStore('3960');
      const updates = createInAppUpdates();
      const seen: StatusUpdateEvent[] = [];
      const removed = jest.fn();
      updates.addStatusUpdateListener(event => seen.push(event));
      // Added and removed again before the update starts, to show that removal takes out this
      // listener and leaves the other one in place.
      updates.addStatusUpdateListener(removed);
      updates.removeStatusUpdateListener(removed);
      // The same flexible request is made on both platforms; the table expects its kind to reach
      // the store on Android and to be undefined on iOS.
      await updates.startUpdate({ updateType: 'flexible' });
      expect(kinds).toEqual([kind]);
      expect(seen.map(event => event.status)).toEqual([UpdateStatus.DOWNLOADING, UpdateStatus.DOWNLOADED]);
      expect(removed).not.toHaveBeenCalled();
    },
  );
});

describe('external storage permissions', () => {
  // The columns are platform, system version, the grants that the check reports, the expected
  // answer and whether the user is asked. On iOS and at API 33 nothing is asked and the answer is
  // yes; at 32 and 29 both grants are needed, so one alone gives no.
  test.each([
    ['ios', 16, {}, true, false],
    ['android', 33, {}, true, false],
    ['android', 32, { write: true, read: true }, true, true],
    ['android', 29, { write: true, read: false }, false, true],
    ['android', 29, { write: false, read: true }, false, true],
  ])('%s %s with grants %j may write: %s (asks: %s)', async (os, level, grants, allowed, asks) => {
    setPlatform(os, level);
    // Every request claims to be granted while the check answers from the table row. The rows with
    // a missing grant still expect false, so the result has to follow the check.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async permission =>
        permission === PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE
          ? (grants as { write?: boolean }).write === true
          : (grants as { read?: boolean }).read === true,
      );
    await expect(requestExternalStoragePermissions()).resolves.toBe(allowed);
    // Compares the whole list, so the order counts too: write is asked for before read.
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(
      asks
        ? [
            PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
            PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
          ]
        : [],
    );
  });
});

describe('downloads into the downloads folder from the local platform', () => {
  let server: DevServer;
  let downloads: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The address is known only after this, which is why
    // apkUrl is a function and not a constant.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    downloads = mkdtempSync(join(tmpdir(), 'downloads-'));
    process.env.APP_DOWNLOADS_DIR = downloads;
  });
  afterEach(() => {
    delete process.env.APP_DOWNLOADS_DIR;
    rmSync(downloads, { recursive: true, force: true });
  });
  const apkUrl = (app: string) => `${server.serviceUrl('mobile')}/api/download/${app}/android/latest`;

  test('status 200: the file is in its folder and the progress was reported', async () => {
    const progress = jest.fn();
    const result = await downloadToDownloads({
      url: apkUrl('picking'),
      folder: 'picking-apk',
      fileName: 'picking-qa.1.84.0.3960.apk',
      onProgress: progress,
    });
    expect(result).toEqual({
      statusCode: 200,
      path: join(downloads, 'picking-apk', 'picking-qa.1.84.0.3960.apk'),
    });
    // The exact listing also rules out a partial file left beside the finished one.
    expect(readdirSync(join(downloads, 'picking-apk'))).toEqual(['picking-qa.1.84.0.3960.apk']);
    // An APK is a ZIP archive, and those begin with the bytes "PK"; this tells the real file from
    // an error text saved under its name.
    expect(readFileSync(result.path).subarray(0, 2).toString()).toBe('PK');
    expect(progress).toHaveBeenLastCalledWith(expect.objectContaining({ bytesWritten: expect.any(Number) }));
  });

  test('another status leaves nothing behind, and a file downloaded before stays as it was', async () => {
    mkdirSync(join(downloads, 'picking-apk'));
    // Carries the very name that the failing download asks for, so the answer's body must not be
    // written over the target before the status is known.
    writeFileSync(join(downloads, 'picking-apk', 'kept.apk'), 'earlier download');
    const result = await downloadToDownloads({
      url: apkUrl('unknown'),
      folder: 'picking-apk',
      fileName: 'kept.apk',
    });
    expect(result.statusCode).toBe(404);
    expect(readdirSync(join(downloads, 'picking-apk'))).toEqual(['kept.apk']);
    expect(readFileSync(join(downloads, 'picking-apk', 'kept.apk'), 'utf8')).toBe('earlier download');
  });

  test('a failed transfer leaves nothing behind', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and the promise
    // rejects, unlike a 404, which resolves with its status.
    await expect(
      downloadToDownloads({ url: 'http://127.0.0.1:1/none', folder: 'picking-apk', fileName: 'x.apk' }),
    ).rejects.toThrow();
    // The folder itself does exist by now: readdirSync would throw if it were missing.
    expect(readdirSync(join(downloads, 'picking-apk'))).toEqual([]);
  });

  test.each([
    ['a folder with a separator', '../elsewhere', 'a.apk'],
    ['a file name with a separator', 'picking-apk', 'sub/a.apk'],
    ['a file name with a backslash', 'picking-apk', '..\\a.apk'],
    ['a parent folder', '..', 'a.apk'],
    ['an empty file name', 'picking-apk', ''],
  ])('refuses %s', async (_name, folder, fileName) => {
    await expect(downloadToDownloads({ url: apkUrl('picking'), folder, fileName })).rejects.toThrow(
      /plain names/,
    );
    // Not even the target folder was made, so the names are checked before the disk is touched.
    expect(readdirSync(downloads)).toEqual([]);
  });
});
