/*
 * Runs the product group refresh through its hook, with the real store and a locally served
 * catalog, and checks both the returned groups and the slice left behind. The tests share one
 * store, so what a test seeds there is what the next refresh starts from. The paging and failure
 * tests go through the request client's list method, watched or replaced by a spy. The
 * time-to-live tests back-date the last load and count requests. The last block calls the id
 * selection directly, with no store or server.
 */
import { act, renderHook } from '@testing-library/react-native';
import { requestClient } from '../../../client';
import {
  actSetIsCacheDisabled,
  actSetLastUpdateProductGroups,
  actSetProductGroups,
  actSetWeightableProductGroupsIds,
  store,
} from '../../../store';
import { replaceMasterDataLists } from '../../../../devserver/testing';
import { setUpMasterDataPlatform, StoreWrapper } from '../../__fixtures__/localPlatform';
import type { ProductGroup } from '../../types';
import { getWeightableProductGroupsIds } from '../getWeightableProductGroupsIds';
import { useGetProductGroups } from '../useGetProductGroups';

const HOUR = 3_600_000;
const platform = setUpMasterDataPlatform();

/**
 * Mounts a fresh hook for each refresh, so anything carried from one call to the next comes from
 * the store. The call runs inside act so that the updates its dispatches cause are settled before
 * a test looks at the result.
 */
const refresh = async () => {
  const { result } = await renderHook(() => useGetProductGroups(), { wrapper: StoreWrapper });
  let groups: ProductGroup[] = [];
  await act(async () => {
    groups = await result.current.getAndSaveProductGroups();
  });
  return groups;
};

describe('getAndSaveProductGroups against the local platform', () => {
  test('loads every page of the active groups, without rules and product ids', async () => {
    const list = jest.spyOn(requestClient, 'list');
    const groups = await refresh();
    // The demo client has 80 active groups: more than one page of 60.
    expect(groups).toHaveLength(80);
    // The second page holds 20 rows (80 - 60), so it is not empty: the loop ends there because the
    // page is reported as the last one. Otherwise a third request would follow.
    expect(list).toHaveBeenCalledTimes(2);
    expect(list.mock.calls.map(([options]) => options?.headers?.page)).toEqual([1, 2]);
    expect(groups.every(group => group.status === 'active')).toBe(true);
    expect(groups.some(group => 'rules' in group || 'productsIds' in group)).toBe(false);
    const slice = store.getState().productGroups;
    expect(slice).toMatchObject({ isLoading: false, hasError: false, data: groups });
    expect(slice.lastUpdate).toEqual(expect.any(Number));
    expect(slice.weightableProductGroupsIds).toEqual([
      'pg-deli-price',
      'pg-produce-weight',
      'pg-bakery-schema',
      'pg-cheese-schema',
    ]);
  });

  test('an empty list from the server flags the error and keeps the old groups', async () => {
    store.dispatch(actSetProductGroups([{ id: 'old' }]));
    store.dispatch(actSetWeightableProductGroupsIds(['old']));
    // The request itself succeeds here. An answer without rows is what the refresh treats as a
    // failure, so the seeded groups and ids must survive.
    replaceMasterDataLists(platform.server.context, { productGroups: [] });
    await expect(refresh()).resolves.toEqual([]);
    expect(store.getState().productGroups).toMatchObject({
      data: [{ id: 'old' }],
      weightableProductGroupsIds: ['old'],
      hasError: true,
      isLoading: false,
    });
  });

  test('a failing page fails the refresh', async () => {
    // Bound before the spy is installed; taken afterwards, it would be the mock, and page 1 would
    // call itself without end.
    const realList = requestClient.list.bind(requestClient);
    jest
      .spyOn(requestClient, 'list')
      .mockImplementation(options =>
        options?.headers?.page === 2 ? Promise.reject({ result: { message: 'x' } }) : realList(options),
      );
    await expect(refresh()).resolves.toEqual([]);
    // The rows of page 1 did arrive, but a partial list is never stored.
    expect(store.getState().productGroups).toMatchObject({ hasError: true, data: [] });
  });
});

describe('time to live', () => {
  const stored = [{ id: 'kept' }];
  const groupsLoadedAgo = (ms: number) => {
    store.dispatch(actSetProductGroups(stored));
    store.dispatch(actSetLastUpdateProductGroups(Date.now() - ms));
  };

  // The limit is inclusive: an age of 14,400,000 ms still counts as fresh, 14,400,001 ms does not.
  test.each([
    ['exactly 4 hours ago: the stored groups, no request', 4 * HOUR, false],
    ['4 hours and 1 ms ago: a request', 4 * HOUR + 1, true],
  ])('loaded %s', async (_name, age, requested) => {
    // Freezes the clock; a single millisecond passing between seeding and the check would turn the
    // first case into the second.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    groupsLoadedAgo(age);
    const list = jest
      .spyOn(requestClient, 'list')
      .mockResolvedValue({ result: [{ id: 'new' }], headers: {}, statusCode: 200, isLastPage: true });
    const groups = await refresh();
    expect(list).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(groups).toEqual(requested ? [{ id: 'new' }] : stored);
  });

  test('the cache switch makes every call request', async () => {
    // An age of 0 would normally be answered from the store, so a request can only come from the
    // switch.
    groupsLoadedAgo(0);
    store.dispatch(actSetIsCacheDisabled(true));
    const list = jest.spyOn(requestClient, 'list');
    await refresh();
    expect(list).toHaveBeenCalled();
  });
});

describe('getWeightableProductGroupsIds', () => {
  test('legacy rules first, then schemas; a group that passes both is listed twice', () => {
    const groups: ProductGroup[] = [
      {
        id: 'schema-only',
        behaviors: { eanVariableType: 'nothing', barcode: { variables: [{ type: 'quantity' }] } },
      },
      { id: 'both', behaviors: { eanVariableType: 'price', barcode: { variables: [{ type: 'price' }] } } },
      { id: 'legacy', behaviors: { eanVariableType: 'quantity' } },
      { id: 'none' },
      { id: 'batch', behaviors: { barcode: { variables: [{ type: 'batch' }] } } },
    ];
    // The legacy pass gives "both" and "legacy" in input order, then the schema pass gives
    // "schema-only" and "both". "batch" has a schema, but no price or quantity variable in it.
    expect(getWeightableProductGroupsIds(groups)).toEqual(['both', 'legacy', 'schema-only', 'both']);
  });
});
