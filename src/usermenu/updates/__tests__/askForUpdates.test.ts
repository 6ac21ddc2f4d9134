/*
 * Runs the update check from askForUpdates down to a local server that holds the versions file,
 * with the app's build at 3953. The clock is fixed and storage is emptied before each test, so
 * both the age of the last check and the record written are exact. Two traces tell what happened:
 * the reads of the versions file, seen through a spy on the HTTP client, and the stored record of
 * the last completed check. Tests that need a store install a fake one; otherwise the check falls
 * back to the update service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { localhostLookup } from '../../../../devserver/testing';
import { plainHttpClient } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { setItem } from '../../../masterdata';
import { setAppStore, UpdateStatus, type AppStoreBackend } from '../../../platform/appUpdates';
import { actSetIsCacheDisabled, store } from '../../../store';
import { askForUpdates, canCheckUpdate, TIMESTAMP_CHECK_UPDATE_KEY } from '..';

/**
 * Every status resolves, so publish can assert on it itself.
 */
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });
const NOW = 1_750_000_000_000;
const HOURS_2 = 7200 * 1000;
const NONE = { shouldUpdateFromKavri: false, newVersionNumber: '' };

const platform = setUpLocalPlatform({ signIn: false });

let versionsReads: jest.SpyInstance;
// The default file offers build 3960, newer than 3953. A check that reaches the service therefore
// gives an offer, and an empty answer in the timing tests means that no check ran.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  versionsReads = jest.spyOn(plainHttpClient, 'get');
  await publish({ currentVersion: '1.84.0', currentBuildNumber: '3960' });
});
// The store backend and the cache flag are state outside the mocks: restoreAllMocks leaves them,
// and they would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setAppStore(undefined);
  store.dispatch(actSetIsCacheDisabled(false));
});

const versionsUrl = () => `${platform.server.serviceUrl('mobile-content')}/picking/android/versions.json`;
/**
 * A string goes out as plain text. Under the JSON type axios would encode the HTML page as a JSON
 * string, and the file would then parse.
 */
async function publish(file: unknown) {
  const raw = typeof file === 'string';
  const answer = await http.put(versionsUrl(), file, {
    headers: { 'content-type': raw ? 'text/plain' : 'application/json' },
  });
  expect(answer.status).toBe(204);
}

/**
 * A missing record reads as null.
 */
const storedRecord = async () =>
  JSON.parse((await AsyncStorage.getItem(TIMESTAMP_CHECK_UPDATE_KEY)) ?? 'null');
// The record is written without waiting for it: let that write land before reading.
const settle = () => new Promise(resolve => setImmediate(resolve));

/**
 * Reports DOWNLOADED as soon as the update starts, so the install step follows without a real
 * download. `started` collects the kind passed at each start.
 */
function storeWith(latest: string) {
  const started: unknown[] = [];
  const backend: AppStoreBackend = {
    latestVersion: async () => latest,
    startUpdate: async (kind, report) => {
      started.push(kind);
      report({ status: UpdateStatus.DOWNLOADED });
    },
    install: jest.fn(async () => {}),
  };
  setAppStore(backend);
  return { started, backend };
}

describe('one due check (online, not a development build), build 3953', () => {
  test('the store answers with an update: no offer, its flexible update runs and installs; record written', async () => {
    const { backend, started } = storeWith('3960');
    await expect(askForUpdates(true)).resolves.toEqual(NONE);
    await settle();
    expect(started).toHaveLength(1);
    expect(backend.install).toHaveBeenCalledTimes(1);
    expect(versionsReads).not.toHaveBeenCalled();
    expect(await storedRecord()).toEqual({ payload: { timestamp: NOW } });
  });

  // Being up to date is a completed check as well, so the record is written though nothing was
  // started.
  test('the store answers without an update: the versions file is not read; record written', async () => {
    const { started } = storeWith('3953');
    await expect(askForUpdates(true)).resolves.toEqual(NONE);
    await settle();
    expect(started).toEqual([]);
    expect(versionsReads).not.toHaveBeenCalled();
    expect(await storedRecord()).toEqual({ payload: { timestamp: NOW } });
  });

  // No store on this machine: the check fails naming checkNeedsUpdate and the update service answers.
  test.each([
    ['a newer build', { currentVersion: '1.84.0', currentBuildNumber: '3960' }, '1.84.0.3960', true],
    [
      'a newer build of more digits',
      { currentVersion: '2.0.0', currentBuildNumber: '10000' },
      '2.0.0.10000',
      true,
    ],
    ['the same build', { currentVersion: '1.83.0', currentBuildNumber: '3953' }, '', true],
    ['an older build', { currentVersion: '1.80.0', currentBuildNumber: '999' }, '', true],
    ['a build number that is a number', { currentVersion: '1.84.0', currentBuildNumber: 3960 }, '', false],
    ['no version name', { currentBuildNumber: '3960' }, '', false],
    ['a list', [{ currentVersion: '1.84.0', currentBuildNumber: '3960' }], '', false],
    ['an answer that is not JSON', '<html>maintenance</html>', '', false],
  ])('versions file with %s (%j): offers %j, record written: %s', async (_name, file, offered, written) => {
    // The record depends on whether the file could be used, not on whether it offers anything:
    // builds 3953 and 999 give no offer but count as checked, while a numeric build number, a
    // missing version, a list or HTML counts as a failed check.
    await publish(file);
    const offer = await askForUpdates(true);
    expect(offer).toEqual(offered ? { shouldUpdateFromKavri: true, newVersionNumber: offered } : NONE);
    await settle();
    // Without this, an empty offer could also come from a check that never ran.
    expect(versionsReads).toHaveBeenCalledWith(versionsUrl(), expect.anything());
    expect(await storedRecord()).toEqual(written ? { payload: { timestamp: NOW } } : null);
  });

  test('an unreachable update service: no offer, no record, and the next focus checks again', async () => {
    // Only the first read fails; the second goes through the spy to the real server.
    versionsReads.mockRejectedValueOnce(new Error('connect ECONNREFUSED'));
    await expect(askForUpdates(true)).resolves.toEqual(NONE);
    await settle();
    expect(await storedRecord()).toBeNull();
    await expect(askForUpdates(true)).resolves.toEqual({
      shouldUpdateFromKavri: true,
      newVersionNumber: '1.84.0.3960',
    });
  });

  test('a store failing otherwise: the update service is not asked and nothing is written', async () => {
    setAppStore({
      // Unlike the missing store above, this error does not lead on to the update service.
      latestVersion: async () => Promise.reject(new Error('store unavailable')),
      startUpdate: async () => {},
      install: async () => {},
    });
    await expect(askForUpdates(true)).resolves.toEqual(NONE);
    await settle();
    expect(versionsReads).not.toHaveBeenCalled();
    expect(await storedRecord()).toBeNull();
  });
});

describe('when a check runs', () => {
  // Written through setItem, so it has the same stored shape as a real record.
  const lastCheck = (msAgo: number) => setItem(TIMESTAMP_CHECK_UPDATE_KEY, { timestamp: NOW - msAgo });

  // A number is the age of the record in milliseconds, while null and objects stand for the record
  // itself. 7,199,000 ms is 7199 seconds and too early; 7,200,000 ms is exactly 7200 and due, so
  // the limit itself counts as expired.
  test.each([
    ['no record', null, true],
    ['a record without a time', { other: 1 }, true],
    ['a record one second short of two hours old', HOURS_2 - 1000, false],
    ['a record exactly two hours old', HOURS_2, true],
    ['a record older than two hours', HOURS_2 + 1, true],
  ])('%s (%j): check %s', async (_name, record, checks) => {
    if (typeof record === 'number') await lastCheck(record);
    else if (record) await setItem(TIMESTAMP_CHECK_UPDATE_KEY, record);
    // canCheckUpdate only reads, so asking it first does not change what askForUpdates then does.
    await expect(canCheckUpdate()).resolves.toBe(checks);
    const offer = await askForUpdates(true);
    expect(offer.shouldUpdateFromKavri).toBe(checks);
    expect(versionsReads).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  test('with caching turned off, every focus checks, even right after a check', async () => {
    store.dispatch(actSetIsCacheDisabled(true));
    // A record of age zero would block the check if caching were on.
    await lastCheck(0);
    for (let focus = 0; focus < 3; focus += 1) {
      await expect(askForUpdates(true)).resolves.toEqual({
        shouldUpdateFromKavri: true,
        newVersionNumber: '1.84.0.3960',
      });
      // Lets each record land before the next round, so it is the flag and not a missing record
      // that allows the check.
      await settle();
    }
    expect(versionsReads).toHaveBeenCalledTimes(3);
  });

  test('a completed check holds the next one off for two hours', async () => {
    await askForUpdates(true);
    await settle();
    // The clock stands still, so the record just written is zero seconds old.
    await expect(askForUpdates(true)).resolves.toEqual(NONE);
    expect(versionsReads).toHaveBeenCalledTimes(1);
  });

  test('a failed read of the record means no check', async () => {
    // The record cannot be read, which differs from there being none: a missing record makes a
    // check due, a failed read does not.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    await expect(askForUpdates(true)).resolves.toEqual(NONE);
    expect(versionsReads).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as online; the text 'true' is refused. The second argument has no
  // effect.
  test.each([false, undefined, null, 'true'])('offline (%j): no check, no record', async online => {
    await expect(askForUpdates(online, 'ignored')).resolves.toEqual(NONE);
    await settle();
    expect(versionsReads).not.toHaveBeenCalled();
    expect(await storedRecord()).toBeNull();
  });

  test('a development build never checks', async () => {
    const mode = process.env.NODE_ENV;
    process.env.NODE_ENV = 'development';
    try {
      await expect(askForUpdates(true)).resolves.toEqual(NONE);
    } finally {
      // Put back even when the assertion fails, as restoreAllMocks does not touch the environment.
      process.env.NODE_ENV = mode;
    }
    expect(versionsReads).not.toHaveBeenCalled();
  });
});
