/*
 * Checks the positions download, the searches and the file writer, with the local platform
 * answering requests and the resulting files listed from the documents folder. Many download tests
 * follow one path: download for one warehouse, switch the active warehouse, which makes another
 * download due, then compare the store and the files with what was there before. Failures come
 * from faults injected into the server or from spies on the request client and the file system.
 * Expected counts are computed from the development server's data.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getMasterData } from '../../../../devserver/data/masterdata';
import { injectMasterDataFault, resetMasterDataControls } from '../../../../devserver/testing';
import { buildConfig } from '../../../app/config/buildConfig';
import { requestClient } from '../../../client';
import * as fileSystem from '../../../platform/fileSystem';
import { documentsDirectory, joinPath, readDirectory } from '../../../platform/fileSystem';
import { actSetLoadingPositions, store } from '../../../store';
import {
  activateDemoWarehouse,
  setUpMasterDataPlatform,
  StoreWrapper,
} from '../../__fixtures__/localPlatform';
import { getPositions } from '../getPositions';
import { savePositions as writePositions } from '../savePositions';
import { searchPositions } from '../searchPositions';
import { usePositions } from '../usePositions';

const data = getMasterData();
/**
 * Inactive positions are left out because the download asks only for those with status "active".
 */
const active = (warehouseId: string, schemaType: string) =>
  data.positionsOf(warehouseId).filter(p => p.status === 'active' && p.schemaType === schemaType);
const CENTRAL_CONSOLIDATION = active('wh-central', 'consolidation').length;
const CENTRAL_SLOTTING = active('wh-central', 'slotting').length;
const HARBOUR_CONSOLIDATION = active('wh-harbour', 'consolidation').length;

const platform = setUpMasterDataPlatform({ documents: true });

beforeEach(() => {
  // Central Market picks from stored goods: consolidation and slotting positions.
  activateDemoWarehouse('wh-central');
});

type Positions = ReturnType<typeof usePositions>;

/** Runs `work` with the hook's operations, then unmounts it. */
const withPositions = async <T>(work: (hook: Positions) => Promise<T>): Promise<T> => {
  const { result, unmount } = await renderHook(() => usePositions(), { wrapper: StoreWrapper });
  // The result or the error is kept here instead of leaving act as an exception, so the hook is
  // unmounted in both cases before the error is thrown again.
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    try {
      outcome = { value: await work(result.current) };
    } catch (error) {
      // A rejection with null or undefined would look like success to the truthiness check below,
      // so it is replaced by an Error.
      outcome = { error: error ?? new Error('rejected') };
    }
  });
  await unmount();
  if (outcome.error) throw outcome.error;
  return outcome.value as T;
};
const download = () => withPositions(hook => hook.savePositions());
const positions = () => store.getState().positions;
/**
 * A folder that cannot be read, for instance because nothing was saved yet, counts as holding no
 * files.
 */
const positionFiles = () =>
  readDirectory(joinPath(documentsDirectory(), 'realm', 'positions')).catch(() => []);

describe('the positions download against the local platform', () => {
  test('downloads consolidation, then slotting, in pages of 100, into the warehouse file', async () => {
    const list = jest.spyOn(requestClient, 'list');
    await expect(download()).resolves.toBe(true);
    // One entry per page request, in the order sent. A type may need several pages, so the order
    // of types is read from the first and the last entry.
    const schemaTypes = list.mock.calls.map(([options]) => options?.queryParams?.filters?.schemaType);
    expect(schemaTypes[0]).toBe('consolidation');
    expect(schemaTypes[schemaTypes.length - 1]).toBe('slotting');
    expect(list.mock.calls.every(([options]) => options?.headers?.pageSize === 100)).toBe(true);
    // Equal totals show that each row received was also stored; the list of types is what a later
    // run can compare with the types it needs.
    expect(positions()).toMatchObject({
      loading: false,
      positionsWarehouseId: 'wh-central',
      positionsKavriTotal: CENTRAL_CONSOLIDATION + CENTRAL_SLOTTING,
      positionsInDbCount: CENTRAL_CONSOLIDATION + CENTRAL_SLOTTING,
      positionSchemaTypesDownloaded: ['consolidation', 'slotting'],
      fileVersion: buildConfig.VERSION_NAME,
    });
    expect(await positionFiles()).toEqual(['wh-central.realm']);
  });

  test('nothing is downloaded when nothing is due', async () => {
    await download();
    const list = jest.spyOn(requestClient, 'list');
    // false also stands for "nothing to do", not only for a failed download.
    await expect(download()).resolves.toBe(false);
    expect(list).not.toHaveBeenCalled();
  });

  test('a download is skipped while one runs, whatever the persisted flag says', async () => {
    const list = jest.spyOn(requestClient, 'list');
    // Both calls start from the same mounted hook before either has finished, so the second meets
    // a running download.
    const outcomes = await withPositions(hook => Promise.all([hook.savePositions(), hook.savePositions()]));
    expect(outcomes).toEqual([true, false]);
    const firstPages = list.mock.calls.filter(([options]) => options?.headers?.page === 1);
    // Two first pages are one for consolidation and one for slotting; a second download running
    // alongside would have made four.
    expect(firstPages).toHaveLength(2);
    // A flag left set by a process that ended mid-download stops nothing.
    store.dispatch(actSetLoadingPositions(true));
    // Switching the warehouse makes a download due, so a false result could only come from the
    // leftover flag.
    activateDemoWarehouse('wh-harbour');
    await expect(download()).resolves.toBe(true);
  });

  test('one type failing: the other type is stored, the failure appended to the errors', async () => {
    // Only slotting fails. Rows of the other type were stored, which is enough for the download to
    // resolve true.
    injectMasterDataFault(platform.server.context, 'positions:slotting');
    await expect(download()).resolves.toBe(true);
    expect(positions()).toMatchObject({
      positionSchemaTypesDownloaded: ['consolidation'],
      positionsInDbCount: CENTRAL_CONSOLIDATION,
      errors: [['positions of type slotting unavailable']],
    });
  });

  test('every type failing keeps the previous file and does not name the new warehouse', async () => {
    await download();
    activateDemoWarehouse('wh-harbour');
    // Harbour Store needs consolidation alone, so this one fault makes all of its types fail.
    injectMasterDataFault(platform.server.context, 'positions:consolidation');
    await expect(download()).resolves.toBe(false);
    // The store goes on naming the old warehouse, which matches the file that is still on the
    // device.
    expect(positions()).toMatchObject({
      positionsWarehouseId: 'wh-central',
      positionsInDbCount: CENTRAL_CONSOLIDATION + CENTRAL_SLOTTING,
    });
    expect(positions().errors).toEqual([['positions of type consolidation unavailable']]);
    // Still due, so the next focus tries again.
    resetMasterDataControls(platform.server.context);
    await expect(download()).resolves.toBe(true);
    expect(positions().positionsWarehouseId).toBe('wh-harbour');
  });

  test('a failed write keeps the previous positions and does not name the warehouse', async () => {
    await download();
    activateDemoWarehouse('wh-harbour');
    // Rejects one move only, so the rows arrive normally and it is the saving of the file that
    // fails.
    jest.spyOn(fileSystem, 'moveFile').mockRejectedValueOnce(new Error('disk full'));
    await expect(download()).resolves.toBe(false);
    expect(positions().positionsWarehouseId).toBe('wh-central');
    // Neither a partial file for the new warehouse nor a loss of the old one is accepted.
    expect(await positionFiles()).toEqual(['wh-central.realm']);
    // Finding a known key shows that the old file can still be opened and searched, not merely
    // that its name is listed.
    await expect(searchPositions('wh-central', 'S01-R01-L1')).resolves.toHaveLength(1);
  });

  test('a warehouse whose types hold no positions is a success and leaves no other warehouse file', async () => {
    await download();
    // Bound before the spy replaces the method, so that requests other than positions still reach
    // the platform and not the mock.
    const realList = requestClient.list.bind(requestClient);
    jest
      .spyOn(requestClient, 'list')
      .mockImplementation(options =>
        options?.namespace === 'position'
          ? Promise.resolve({ result: [], headers: {}, statusCode: 200, isLastPage: true })
          : realList(options),
      );
    activateDemoWarehouse('wh-harbour');
    await expect(download()).resolves.toBe(true);
    // Zero rows is a valid answer: the new warehouse is named and its type counts as downloaded,
    // unlike after a failure.
    expect(positions()).toMatchObject({
      positionsWarehouseId: 'wh-harbour',
      positionsInDbCount: 0,
      positionSchemaTypesDownloaded: ['consolidation'],
    });
    expect(positions().lastUpdate).toEqual(expect.any(Number));
    // Asserts only that the old file is gone; whether an empty file exists for the new warehouse
    // is left open.
    expect(await positionFiles()).not.toContain('wh-central.realm');
  });

  test('a type with no rows and a failing type: a failure that keeps the previous file', async () => {
    // Starts from the warehouse with one type, so that the switch to Central Market needs both:
    // one comes back empty and the other fails.
    activateDemoWarehouse('wh-harbour');
    await download();
    const before = positions();
    const realList = requestClient.list.bind(requestClient);
    const list = jest
      .spyOn(requestClient, 'list')
      .mockImplementation(options =>
        options?.namespace === 'position' && options.queryParams?.filters?.schemaType === 'consolidation'
          ? Promise.resolve({ result: [], headers: {}, statusCode: 200, isLastPage: true })
          : realList(options),
      );
    injectMasterDataFault(platform.server.context, 'positions:slotting');
    activateDemoWarehouse('wh-central');
    // With one type failing and no rows from the other there is nothing to store, so the result is
    // false, whereas a failing type beside a type with rows gives true.
    await expect(download()).resolves.toBe(false);
    // An unchanged lastUpdate and fileVersion show that the failed run was not recorded as a
    // finished download.
    expect(positions()).toMatchObject({
      lastUpdate: before.lastUpdate,
      fileVersion: before.fileVersion,
      errors: [['positions of type slotting unavailable']],
    });
    expect(await positionFiles()).toEqual(['wh-harbour.realm']);
    // Still due: the failed type is not left waiting for the time-to-live.
    list.mockRestore();
    resetMasterDataControls(platform.server.context);
    await expect(download()).resolves.toBe(true);
    expect(positions().positionSchemaTypesDownloaded).toEqual(['consolidation', 'slotting']);
  });

  test('at most one warehouse keeps positions on the device', async () => {
    await download();
    activateDemoWarehouse('wh-harbour');
    await download();
    expect(await positionFiles()).toEqual(['wh-harbour.realm']);
    // The count covers the second warehouse alone; rows of the first are not added to it.
    expect(positions().positionsInDbCount).toBe(HARBOUR_CONSOLIDATION);
  });
});

describe('getPositions', () => {
  test('pages of 100, 100 and 0 rows make three requests and 200 positions', async () => {
    const rows = Array.from({ length: 200 }, (_, i) => ({ id: `p${i}` }));
    // The answer says isLastPage: false each time, so the empty third page has to end the loop.
    // Page 2 gives rows 100 to 199 and page 3 gives none.
    const list = jest.spyOn(requestClient, 'list').mockImplementation(async options => {
      const page = (options?.headers?.page as number) ?? 1;
      return {
        result: rows.slice((page - 1) * 100, page * 100),
        headers: {},
        statusCode: 200,
        isLastPage: false,
      };
    });
    await expect(getPositions({ activeWarehouseId: 'wh-x' })).resolves.toMatchObject({ totalCount: 200 });
    expect(list).toHaveBeenCalledTimes(3);
    // No schema type was passed, so this also fixes consolidation as the default filter.
    expect(list.mock.calls[0][0]).toMatchObject({
      service: 'wms',
      namespace: 'position',
      queryParams: { filters: { warehouseId: 'wh-x', status: 'active', schemaType: 'consolidation' } },
    });
  });

  test.each([
    [{}, 'params is not a valid object'],
    [{ activeWarehouseId: '' }, 'activeWarehouseId is not valid'],
  ])('refuses %p', async (params, message) => {
    await expect(getPositions(params)).rejects.toThrow(message);
  });

  test('a failing page rejects with the service answer', async () => {
    injectMasterDataFault(platform.server.context, 'positions:consolidation');
    // The rejection is compared as an object because it is the service's answer and need not be an
    // Error.
    await expect(getPositions({ activeWarehouseId: 'wh-central' })).rejects.toMatchObject({
      message: 'positions of type consolidation unavailable',
    });
  });
});

describe('searches', () => {
  beforeEach(async () => {
    await download();
  });

  test('a text finds keys and ids that contain it, ignoring case, at most 40', async () => {
    // More than 40 keys contain "a-1", so this search reaches the limit on the number of results.
    const found = await searchPositions('wh-central', 'a-1');
    expect(found).toHaveLength(40);
    expect(found.every(p => p.positionKey.toLowerCase().includes('a-1'))).toBe(true);
    // The first eight characters of a stored id, in upper case, show that ids are searched by part
    // and without regard to case.
    const [first] = await searchPositions('wh-central', found[0]._id.slice(0, 8).toUpperCase());
    expect(first._id.startsWith(found[0]._id.slice(0, 8))).toBe(true);
  });

  test.each([
    ['Slotting', 'L1', 'slotting'],
    ['CONSOLIDATION', '-1', 'consolidation'],
  ])('a schema type written %s restricts the search', async (schemaType, value, expected) => {
    const found = await searchPositions('wh-central', value, schemaType);
    // Needed before the next check, since every() is also true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(p => p.schemaType === expected)).toBe(true);
  });

  test('a schema type outside the five searches all types', async () => {
    // "storage" is dropped as a filter instead of matching nothing, so the search still fills its
    // limit of 40.
    const found = await searchPositions('wh-central', '-', 'storage');
    expect(new Set(found.map(p => p.schemaType)).size).toBeGreaterThan(0);
    expect(found).toHaveLength(40);
  });

  test('a warehouse without a file finds nothing', async () => {
    await expect(searchPositions('wh-nowhere', 'A')).resolves.toEqual([]);
  });

  test.each([
    ['', 'A', 'activeWarehouseId is not a valid string'],
    ['wh-central', 7, 'positionValue is not a valid string'],
  ])('searchPositions(%p, %p) fails with %p', async (warehouse, value, message) => {
    await expect(searchPositions(warehouse, value)).rejects.toThrow(message);
  });

  test('the hook gives [] for a failing search and refuses a value that is not a text', async () => {
    await expect(withPositions(hook => hook.searchPosition(5))).rejects.toThrow('value its not a string');
    await expect(withPositions(hook => hook.searchPosition('S01-R01-', 'slotting'))).resolves.toHaveLength(4);
    // The NUL makes the schema type an unknown one, which removes the filter; the search then runs
    // over all types and reaches 40 rows.
    await expect(withPositions(hook => hook.searchPosition('A', 'bad\u0000type'))).resolves.toHaveLength(40);
  });
});

describe('getPositionExactMatch', () => {
  let consolidationA1: { _id: string; positionKey: string };

  beforeEach(async () => {
    await download();
    const a1 = data.positionsOf('wh-central').find(p => p.positionKey === 'A-1')!;
    // The server's id is stored as _id, so the expected record is built with the stored name.
    consolidationA1 = { _id: a1.id, positionKey: a1.positionKey };
  });

  const exact = (request: unknown, schemaType?: string) =>
    withPositions(hook => hook.getPositionExactMatch(request, schemaType));

  test('a key among many that contain it is found by case-insensitive equality', async () => {
    // "a-1" is contained in more than 40 keys (A-10 … A-199); the exact match must not miss it.
    await expect(exact({ positionKey: 'a-1' }, 'consolidation')).resolves.toMatchObject(consolidationA1);
  });

  test('an id is matched ignoring case, then checked with its case', async () => {
    await expect(exact({ positionId: consolidationA1._id })).resolves.toMatchObject(consolidationA1);
    // The search ignores case and finds the row, then the comparison with case turns it down. That
    // gives null, while a search that finds no row rejects with "position not found".
    await expect(exact({ positionId: consolidationA1._id.toUpperCase() })).resolves.toBeNull();
  });

  test('a key and an id of two different positions give null', async () => {
    // Both values exist, but in different rows, and a match must satisfy both at once.
    const other = data.positionsOf('wh-central').find(p => p.positionKey === 'A-2')!;
    await expect(exact({ positionKey: 'A-1', positionId: other.id })).resolves.toBeNull();
  });

  // The record with only an id has neither of the two fields that are read, so it fails on the
  // value. A-1 is a consolidation position, so restricting the search to slotting finds nothing.
  test.each([
    [{}, 'param must be an object', undefined],
    [{ id: 'x' }, 'value its not a string', undefined],
    [{ positionKey: 'Z-999' }, 'position not found', undefined],
    [{ positionKey: 'A-1' }, 'position not found', 'slotting'],
  ])('%p rejects with %p', async (request, message, schemaType) => {
    await expect(exact(request, schemaType)).rejects.toThrow(message);
  });
});

describe('the writer', () => {
  test('refuses a file name that would leave the folder and an empty list', async () => {
    // The ".." would point above the positions folder, so the name is refused before anything is
    // written.
    await expect(writePositions('../wh', [{}])).rejects.toThrow('activeWarehouseId is not a valid string');
    await expect(writePositions('wh-central', [])).rejects.toThrow('positions is not a valid array');
  });

  test('a position received twice is stored once, the later copy winning', async () => {
    // Rows are written by primary key: the second p1 updates the first, and p2 is not stored
    // because its key is empty. Three rows in, one record left.
    const rows = [
      { id: 'p1', positionKey: 'K-1', schemaType: 'consolidation' },
      { id: 'p1', positionKey: 'K-1b', schemaType: 'slotting' },
      { id: 'p2', positionKey: '', schemaType: 'slotting' },
    ];
    await expect(writePositions('wh-t', rows)).resolves.toBe(1);
    // The search text is contained in both versions of the key, so finding only K-1b proves that
    // the earlier copy was overwritten.
    await expect(searchPositions('wh-t', 'k-1')).resolves.toEqual([
      { _id: 'p1', positionKey: 'K-1b', schemaType: 'slotting' },
    ]);
  });
});
