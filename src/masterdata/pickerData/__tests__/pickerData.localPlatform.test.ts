/*
 * Exercises the loading of picker data through its hook, with the local platform answering the
 * requests, and then the small helpers on their own. A test arranges the account answer, runs one
 * load and reads the outcome back from the shared store. Where the platform's own account does not
 * fit the case, only the account request is replaced, so that warehouse maps still come from the
 * platform. The expiry tests load nothing: they put a time stamp in the store and freeze the
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { crashReporter, requestClient, type RequestOptions } from '../../../client';
import { actPickerDataError, actPickerDataSuccess, store } from '../../../store';
import { setUpMasterDataPlatform, StoreWrapper } from '../../__fixtures__/localPlatform';
import { getActivePickingPointId } from '../getActivePickingPointId';
import { getWarehouseLayout } from '../getWarehouseLayout';
import { hasOneWarehouse } from '../hasOneWarehouse';
import { useGetPickerData } from '../useGetPickerData';

const platform = setUpMasterDataPlatform();

/**
 * Gives the boolean that the load resolves to. The call runs inside act because its dispatches
 * redraw the mounted hook.
 */
const load = async () => {
  const { result } = await renderHook(() => useGetPickerData(), { wrapper: StoreWrapper });
  let loaded: boolean | undefined;
  await act(async () => {
    loaded = await result.current.getAndSavePickerData();
  });
  return loaded;
};

const pickerData = () => store.getState().account.pickerData;

/** Answers the account request with `account` and lets every other request reach the platform. */
const answerAccountWith = (account: unknown) => {
  // Bound before the spy is installed: calling requestClient.get from inside the mock would reach
  // the mock again and never the platform.
  const realGet = requestClient.get.bind(requestClient);
  return jest
    .spyOn(requestClient, 'get')
    .mockImplementation((options?: RequestOptions) =>
      options?.namespace === 'account'
        ? Promise.resolve({ result: account, headers: {}, statusCode: 200, isLastPage: false })
        : realGet(options),
    );
};

describe('getAndSavePickerData against the local platform', () => {
  test('keeps the service active point, merges its warehouse map and sends no choice', async () => {
    // The spy has no replacement, so a post would still go out; it is only there to prove that
    // none was sent.
    const post = jest.spyOn(requestClient, 'post');
    await expect(load()).resolves.toBe(true);
    const { data, isPickerDataLoaded } = pickerData();
    expect(isPickerDataLoaded).toBe(true);
    expect(data).toMatchObject({ activePickingPointId: 'wh-central', activeWarehouseId: 'wh-central' });
    const [central, harbour] = data.pickingPoints ?? [];
    expect(central).toMatchObject({
      id: 'wh-central',
      name: 'Central Market',
      mapVersion: 3,
      warehouseId: 'wh-central',
    });
    // Only the active point receives the map, so the second point must not have gained its fields.
    expect(harbour).not.toHaveProperty('mapVersion');
    expect(post).not.toHaveBeenCalled();
  });

  test('a user who is not a picker keeps the old data and records the message', async () => {
    // Old data is stored first to show that a failed load replaces the message and the time but
    // leaves the points.
    store.dispatch(actPickerDataSuccess({ data: { pickingPoints: [{ id: 'old' }] }, lastUpdate: 1 }));
    await platform.login({ username: 'viewer' });
    try {
      await expect(load()).resolves.toBe(false);
    } finally {
      // In a finally block, so that the viewer's session does not outlast this test when the
      // expectation fails.
      await platform.login({ username: 'picker' });
    }
    // isPickerDataLoaded is true after a failure too: it says that the load has ended, not that it
    // succeeded.
    expect(pickerData()).toMatchObject({
      data: { pickingPoints: [{ id: 'old' }] },
      pickerDataError: 'the user is not a picker',
      isPickerDataLoaded: true,
    });
  });
});

describe('choosing the active picking point', () => {
  test('with no active point and one point, the point is posted and made active', async () => {
    // The answer has no activePickingPointId, which is the one case where the choice is sent to
    // the service.
    answerAccountWith({ pickingPoints: [{ id: 'wh-harbour', name: 'Harbour Store' }] });
    const post = jest.spyOn(requestClient, 'post');
    await expect(load()).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        service: 'picking',
        namespace: 'account',
        body: { activePickingPointId: 'wh-harbour' },
      }),
    );
    // mapVersion is not in the mocked account answer; it shows that the map of the newly chosen
    // point was fetched and merged in the same load.
    expect(pickerData().data).toMatchObject({
      activePickingPointId: 'wh-harbour',
      pickingPoints: [{ id: 'wh-harbour', mapVersion: 3 }],
    });
  });

  test('a failed post is recorded and the point is active on the device only', async () => {
    answerAccountWith({ pickingPoints: [{ id: 'wh-harbour' }] });
    // The rejection has the shape of a service failure. It is reported but does not stop the load,
    // which still resolves true.
    jest.spyOn(requestClient, 'post').mockRejectedValue({ result: { message: 'down' } });
    const recordError = jest.spyOn(crashReporter, 'recordError');
    await expect(load()).resolves.toBe(true);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), 'Error updating active picking point');
    expect(pickerData().data.activePickingPointId).toBe('wh-harbour');
  });

  test('a service point that is not in the list, with one point: made active without a post', async () => {
    // "gone" is not empty, so the condition for posting is not met, yet it matches no point, so
    // the choice falls to the only one in the list.
    answerAccountWith({ activePickingPointId: 'gone', pickingPoints: [{ id: 'wh-harbour' }] });
    const post = jest.spyOn(requestClient, 'post');
    await load();
    expect(post).not.toHaveBeenCalled();
    expect(pickerData().data.activePickingPointId).toBe('wh-harbour');
  });

  test('two points and none active: no post, no map, no active point', async () => {
    const get = answerAccountWith({ pickingPoints: [{ id: 'wh-central' }, { id: 'wh-harbour' }] });
    const post = jest.spyOn(requestClient, 'post');
    await load();
    expect(post).not.toHaveBeenCalled();
    // The single get is the account request: without a chosen id the map request is left out.
    expect(get).toHaveBeenCalledTimes(1);
    expect(pickerData().data).toMatchObject({ activePickingPointId: '', activeWarehouseId: '' });
  });

  test('a map that cannot be loaded shows an error toast and keeps the points', async () => {
    // The point is valid for the account, but the platform knows no such warehouse, so only the
    // map request fails.
    answerAccountWith({ activePickingPointId: 'wh-nowhere', pickingPoints: [{ id: 'wh-nowhere' }] });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(load()).resolves.toBe(true);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'no warehouse wh-nowhere' }),
    );
    expect(pickerData().data.pickingPoints).toEqual([{ id: 'wh-nowhere' }]);
  });

  test('an answer that is not a plain record is a failure', async () => {
    // A list arrives without a request failure, so there is no message to record and
    // pickerDataError stays null.
    answerAccountWith(['x']);
    await expect(load()).resolves.toBe(false);
    expect(pickerData().pickerDataError).toBeNull();
  });
});

describe('isPickerDataExpired', () => {
  // A fixed clock lets the cases sit exactly on the limit: an age of 15 * 60,000 = 900,000 ms is
  // still fresh and 900,001 ms is expired.
  const NOW = 1_700_000_000_000;
  const MINUTE = 60_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // The message decides the limit: with one, data expires after 2 minutes, and without one a
  // failure waits the full 15, so 3 minutes is not expired. The first case stores nothing and
  // needs a store without an earlier load.
  test.each<[string, () => void, boolean]>([
    ['never loaded', () => undefined, true],
    [
      'loaded exactly 15 minutes ago',
      () => store.dispatch(actPickerDataSuccess({ data: {}, lastUpdate: NOW - 15 * MINUTE })),
      false,
    ],
    [
      'loaded 15 minutes and 1 ms ago',
      () => store.dispatch(actPickerDataSuccess({ data: {}, lastUpdate: NOW - 15 * MINUTE - 1 })),
      true,
    ],
    [
      'failed with a message 2 minutes ago',
      () => store.dispatch(actPickerDataError({ lastUpdate: NOW - 2 * MINUTE, pickerDataError: 'x' })),
      false,
    ],
    [
      'failed with a message more than 2 minutes ago',
      () => store.dispatch(actPickerDataError({ lastUpdate: NOW - 2 * MINUTE - 1, pickerDataError: 'x' })),
      true,
    ],
    [
      'failed without a message 3 minutes ago',
      () => store.dispatch(actPickerDataError({ lastUpdate: NOW - 3 * MINUTE })),
      false,
    ],
  ])('%s: %p', async (_name, setup, expected) => {
    // The state is set before the hook is mounted, so its first render already reads it.
    setup();
    const { result } = await renderHook(() => useGetPickerData(), { wrapper: StoreWrapper });
    expect(result.current.isPickerDataExpired).toBe(expected);
  });
});

describe('helpers', () => {
  // An unknown choice is replaced only when a single point leaves no doubt; with two points the
  // answer is the empty string.
  test.each([
    ['the service choice stands', 'b', [{ id: 'a' }, { id: 'b' }], 'b'],
    ['the only point', '', [{ id: 'a' }], 'a'],
    ['an unknown service choice with one point', 'x', [{ id: 'a' }], 'a'],
    ['several points and no choice', '', [{ id: 'a' }, { id: 'b' }], ''],
    ['not a list', 'a', undefined, ''],
  ])('getActivePickingPointId: %s', (_name, active, points, expected) => {
    expect(getActivePickingPointId(active, points)).toBe(expected);
  });

  // A single point with an empty id does not count, because its id would be used as the chosen
  // warehouse.
  test.each([
    [[{ id: 'a' }], true],
    [[{ id: '' }], false],
    [[{ id: 'a' }, { id: 'b' }], false],
    [undefined, false],
  ])('hasOneWarehouse(%p) is %p', (points, expected) => {
    expect(hasOneWarehouse(points)).toBe(expected);
  });

  // The empty record fails the first check for having no keys; the second passes that check and
  // fails on the id itself.
  test.each([
    [{}, 'params is not a valid object'],
    [{ warehouseId: '' }, 'warehouse id is not valid'],
  ])('getWarehouseLayout(%p) fails with %p', async (params, message) => {
    await expect(getWarehouseLayout(params)).rejects.toThrow(message);
  });

  test('getWarehouseLayout passes on the service error body', async () => {
    // Matched as an object and not with toThrow, because the rejection is the body taken out of
    // the failure and need not be an Error.
    await expect(getWarehouseLayout({ warehouseId: 'nowhere' })).rejects.toMatchObject({
      message: 'no warehouse nowhere',
    });
  });
});
