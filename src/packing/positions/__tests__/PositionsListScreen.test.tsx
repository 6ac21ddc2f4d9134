/*
 * Drives the positions screen through laser, camera, keyboard and button presses, and checks rows,
 * store, alerts and navigation in picking and repack mode. The position lookup, the pick request,
 * the camera and the repack finish are mocked, while store, helpers and session saving run for
 * real. renderPositions fills the store and mounts the screen; beforeEach puts the mocks back to
 * their succeeding defaults, so a test states just what differs. Work that ends in promises needs
 * settle before its result can be checked, except under fake timers, where a timeout would not
 * fire by itself.
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderScreen } from '../../../app/testing';
import { appAnalytics } from '../../../client';
import type { PositionRecord } from '../../../masterdata';
import { emitLaserRead } from '../../../platform/scanner';
import {
  actInitRepack,
  actInitSession,
  actUpdateNetworkStatus,
  selectRepackData,
  selectRepackPackages,
  selectSessionPackages,
} from '../../../store';
import { PositionsList } from '../PositionsListScreen';

/**
 * The mock prefix matters: jest.mock calls are hoisted above the imports, and their factories may
 * refer to outer variables with such names.
 */
const mockLookup = jest.fn<Promise<PositionRecord | null>, [object, string]>();
const mockPick = jest.fn<Promise<unknown>, [Record<string, unknown>]>();

jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  // mockLookup is read when the hook is called, not when the factory runs, because the hoisted
  // factory can run before the constant is set.
  usePositions: () => ({ getPositionExactMatch: mockLookup }),
}));
// The engine's index and the container model both reach the pick request through its module.
jest.mock('../../../sync/pickSession', () => ({
  ...jest.requireActual('../../../sync/pickSession'),
  // Wrapped in a function for the same reason: mockPick is looked up at the time of the request.
  pickSession: (params: Record<string, unknown>) => mockPick(params),
}));

// The camera reads what the test hands it and closes itself, as the real one does; the device is a PDA
// when the test says so.
const mockIsPDA = jest.fn(() => false);
// Spreads the real module and replaces two members, so that the laser listening and the rest of
// the scanner code stay real.
jest.mock('../../../screen-components/scanner', () => {
  const actual = jest.requireActual('../../../screen-components/scanner');
  // Required inside the factory, since a hoisted factory cannot use the file's imports.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...actual,
    isPDA: () => mockIsPDA(),
    CameraScanner: ({
      isVisible,
      setIsVisible,
      callback,
    }: {
      isVisible: boolean;
      setIsVisible: (visible: boolean) => void;
      callback: (code: string) => void;
    }) =>
      isVisible ? (
        <Pressable
          testID="camera-read"
          onPress={() => {
            // Closes before it reports the code, so the camera is already hidden when the read is
            // handled.
            setIsVisible(false);
            callback('BX-1');
          }}
        />
      ) : null,
  };
});

/**
 * Silences the native dialog and records its arguments; the tests read the messages from there.
 */
const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const sendAction = jest.spyOn(appAnalytics, 'sendAction');

// The consolidation positions of the active warehouse, as the position data spells them.
const STORED = ['A-5', 'A-6', '7', '12'];

// Package handling, reached by a finish, shows as its route.
const handlingShown = () => screen.getByText(/^route:package_handling /);
const mockFinishRepack = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
/**
 * Supplies the prop the navigation would hand over; picking tests mount PositionsList without it.
 */
const RepackPositions = () => <PositionsList finishRepack={mockFinishRepack} />;

/**
 * Without a position key the container has no location field at all, which differs from the
 * emptied location { positionKey: '' } left behind by a removal.
 */
const pkg = (packageId: string, ean: string, positionKey = '', extra: object = {}) => ({
  packageId,
  orderId: 'o1',
  ean,
  orderItems: [],
  ...(positionKey !== '' ? { location: { positionKey, warehouseId: 'w-1' } } : {}),
  ...extra,
});

/**
 * Waits one real timer turn inside act, so that promise chains started by an event have run. It
 * would hang with setTimeout faked.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const laser = async (code: string) => {
  await act(async () => emitLaserRead(code));
  await settle();
};
/**
 * The second argument of Alert.alert is the message; the first is the title.
 */
const alertMessages = () => alert.mock.calls.map(call => call[1]);
// The rows' own ids, without those of their buttons.
const rowKeys = () =>
  screen
    .queryAllByTestId(/^position-.+$/)
    .map(row => String(row.props.testID))
    .filter(id => !/-(remove|row|edit)$/.test(id))
    .map(id => id.replace('position-', ''));
/**
 * Limits the search to one row, so that a count such as 0 in another row cannot satisfy the check.
 */
const chipOf = (key: string) => within(screen.getByTestId(`position-${key}-row`));

async function renderPositions({
  packages = [] as unknown[],
  online = true,
  params = undefined as Record<string, unknown> | undefined,
  repackPackages = [] as unknown[],
} = {}) {
  // An order id in the params switches the set-up to a repack. Its data holds the container OLD-1,
  // unlike the edited list, so a test can tell the two apart in the finish call.
  const repack = params?.orderId
    ? [
        actInitRepack({
          data: { id: params.orderId, packages: [pkg('old', 'OLD-1')] },
          items: [],
          packages: repackPackages,
        } as never),
      ]
    : [];
  // package_handling and TabStack are stub routes; arriving there shows the route's name and
  // params as text.
  const { store } = await renderScreen(params?.orderId ? RepackPositions : PositionsList, {
    route: 'positions_list',
    params,
    routes: ['package_handling', 'TabStack'],
    keys: true,
    actions: [
      actInitSession({
        token: 'tk-1',
        data: { id: 's-1', orderIds: ['o1'] },
        items: [],
        packages: packages as never,
      }),
      ...repack,
      actUpdateNetworkStatus({ isInternetReachable: online } as never),
    ],
  });
  await settle();
  return store;
}

/**
 * Goes through the real dialog: open it, fill in the text, submit, then wait for the lookup.
 */
async function typePosition(text: string) {
  await fireEvent.press(screen.getByTestId('positions-new'));
  await fireEvent.changeText(screen.getByTestId('input'), text);
  await fireEvent.press(screen.getByTestId('submit-keyboard-picker'));
  await settle();
}

// Restored here rather than at the end of a test, so that a failing test does not leave fake
// timers to the next one.
afterEach(() => jest.useRealTimers());
// mockReset also drops implementations and queued one-time results, so the defaults are set again
// at once. Alert and toast are just cleared, because their do-nothing implementations have to
// survive.
beforeEach(() => {
  mockPick.mockReset().mockResolvedValue({});
  mockFinishRepack.mockReset().mockResolvedValue(true);
  mockIsPDA.mockReturnValue(false);
  // Matches without regard to case and answers with the stored spelling: a-5 finds A-5, Z-9 gives
  // null. Other fields of the query, such as a warehouse id, are ignored.
  mockLookup.mockReset().mockImplementation(async query => {
    const key = (query as { positionKey?: unknown }).positionKey;
    const found = STORED.find(
      stored => typeof key === 'string' && stored.toLowerCase() === key.toLowerCase(),
    );
    return found ? ({ positionKey: found } as PositionRecord) : null;
  });
  alert.mockClear();
  toast.mockClear();
  sendAction.mockReset().mockResolvedValue(undefined as never);
});

describe('positions list, picking mode', () => {
  it('opens on the positions of the containers, whole-number keys first', async () => {
    await renderPositions({
      packages: [pkg('p1', 'BX-1', 'B-2'), pkg('p2', 'BX-2', '12'), pkg('p3', 'BX-3', '7')],
    });
    // 7 comes before 12, so whole-number keys are ordered by value; as text, 12 would come first.
    expect(rowKeys()).toEqual(['7', '12', 'B-2']);
    expect(screen.getByTestId('positions-finish')).not.toBeDisabled();
  });

  it('without a placed container the card shows its message and finish is disabled', async () => {
    await renderPositions({ packages: [pkg('p1', 'BX-1')] });
    expect(rowKeys()).toEqual([]);
    expect(screen.getByText('appPicking.message.youCurrentlyHaveContainersToPosition')).toBeTruthy();
    expect(screen.getByTestId('positions-finish')).toBeDisabled();
  });

  it('a container read before any position asks for one; a typed position then takes the next reads', async () => {
    // Neither container has a position, so the screen starts without rows and the first read has
    // no target.
    const store = await renderPositions({ packages: [pkg('p1', 'BX-1'), pkg('p2', 'BX-2')] });
    await laser('BX-1');
    expect(alertMessages()).toEqual(['appPicking.message.youHaveToScanAPosition']);
    expect(sendAction).toHaveBeenCalledWith('position_scanned_by_pda_laser', 'positions_list');

    // Typed in lower case to show that the row takes the spelling the lookup returns.
    await typePosition('a-5');
    expect(sendAction).toHaveBeenLastCalledWith('position_scanned_by_pda_keyboard', 'positions_list');
    expect(rowKeys()).toEqual(['A-5']);
    // The new row exists before it holds a container, with the count 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'unpicked', text1: 'appPicking.message.positionAddedSuccessfully' }),
    );

    await laser('BX-2');
    // BX-2 is the second container, hence index 1. It had no location before, so the new one holds
    // the position key alone.
    expect(selectSessionPackages(store.getState())[1].location).toEqual({ positionKey: 'A-5' });
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'appPicking.message.packageSuccessfullyPositioned' }),
    );
    expect(rowKeys()).toEqual(['A-5']);
    expect(screen.getByTestId('positions-finish')).not.toBeDisabled();
    // Each read sent its action first, the container codes too.
    expect(sendAction).toHaveBeenCalledTimes(3);
  });

  it('a typed position that is not found keeps the picker open with its message, after its action', async () => {
    await renderPositions({ packages: [pkg('p1', 'BX-1')] });
    // Z-9 is not among the stored positions, so the lookup returns null and typedPosition rejects.
    await typePosition('Z-9');
    expect(sendAction).toHaveBeenCalledWith('position_scanned_by_pda_keyboard', 'positions_list');
    expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
    expect(rowKeys()).toEqual([]);
  });

  it('shared codes are placed one per read, then the read is refused; codes match exactly', async () => {
    // The two containers with code BX-S have no position yet; the third makes A-6 the one row and
    // so the target.
    const store = await renderPositions({
      packages: [pkg('p1', 'BX-S'), pkg('p2', 'BX-S'), pkg('p3', 'BX-T', 'A-6')],
    });
    // Nothing selected yet: the last row takes the container.
    await laser('BX-S');
    // This second read takes the other BX-S container. The third finds both placed and is refused
    // as already positioned, and the lower-case code matches no container, which gives the two
    // alerts in this order.
    await laser('BX-S');
    await laser('BX-S');
    await laser('bx-s');
    expect(
      selectSessionPackages(store.getState()).map(
        p => (p.location as { positionKey?: string } | undefined)?.positionKey,
      ),
    ).toEqual(['A-6', 'A-6', 'A-6']);
    expect(alertMessages()).toEqual([
      'appPicking.message.thePackageHasAlreadyBeenPositioned',
      'appPicking.message.packageNotFound',
    ]);
  });

  it('a position label read by the laser is selected without a second row', async () => {
    await renderPositions({ packages: [pkg('p1', 'BX-1', 'A-6'), pkg('p2', 'BX-2')] });
    // The label is JSON, so it goes to position validation. Its a-6 resolves to A-6, which already
    // has a row: that row is selected and the success toast still appears.
    await laser(JSON.stringify({ warehouseId: 'w-9', positionKey: 'a-6' }));
    expect(rowKeys()).toEqual(['A-6']);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'appPicking.message.positionAddedSuccessfully' }),
    );
    await laser(JSON.stringify({ positionKey: 'nowhere' }));
    // The two labels fail differently: the first has a positionKey that the lookup does not find,
    // this one lacks the field altogether.
    await laser(JSON.stringify({ position: 'A-6' }));
    expect(alertMessages()).toEqual([
      'appPicking.message.positionNotFound',
      'appPicking.message.invalidPosition',
    ]);
  });

  it('the packages dialog sets the containers of a position; an emptied one stays with 0 until removed', async () => {
    const store = await renderPositions({
      packages: [pkg('p1', 'BX-1', 'A-5'), pkg('p2', 'BX-2'), pkg('p3', 'BX-3', 'A-6')],
    });
    await fireEvent.press(screen.getByTestId('position-A-5-edit'));
    // Offered: what has no position and what is here; A-6's container is not.
    expect(screen.getByTestId('option-p1')).toBeTruthy();
    expect(screen.getByTestId('option-p2')).toBeTruthy();
    expect(screen.queryByTestId('option-p3')).toBeNull();
    // The dialog opens with p1 chosen, so the press takes it out; p2 is left unchosen and A-5 ends
    // up with no containers.
    await fireEvent.press(screen.getByTestId('option-p1'));
    await fireEvent.press(screen.getByTestId('packages-modal-accept'));
    // Taking a container off empties the position key but keeps the rest of its location, here the
    // warehouse id.
    expect(selectSessionPackages(store.getState())[0].location).toEqual({
      positionKey: '',
      warehouseId: 'w-1',
    });
    // The order has changed: A-6, which still holds a container, comes first, and the emptied A-5
    // follows as a kept row.
    expect(rowKeys()).toEqual(['A-6', 'A-5']);
    expect(chipOf('A-5').getByText('0')).toBeTruthy();

    // Deleting passes the key on as removedKey, so this time the empty row is not kept.
    await fireEvent.press(screen.getByTestId('position-A-5-remove'));
    expect(rowKeys()).toEqual(['A-6']);
  });

  it('removing the selected position takes its containers off; the next read puts one back there', async () => {
    const store = await renderPositions({ packages: [pkg('p1', 'BX-1'), pkg('p2', 'BX-2')] });
    await typePosition('A-5');
    await laser('BX-1');
    // BX-1 was the one placed container, so its removal leaves no rows and disables finish again.
    await fireEvent.press(screen.getByTestId('position-A-5-remove'));
    expect(rowKeys()).toEqual([]);
    expect(selectSessionPackages(store.getState())[0].location).toEqual({ positionKey: '' });
    expect(screen.getByTestId('positions-finish')).toBeDisabled();
    // The typed A-5 is still the selected position although its row is gone. Without that
    // selection, an empty list of rows would make this read fail with a request for a position.
    await laser('BX-2');
    expect(rowKeys()).toEqual(['A-5']);
    expect(selectSessionPackages(store.getState())[1].location).toEqual({ positionKey: 'A-5' });
  });

  it('finish sends the containers once and opens package handling; a failed send alerts and stays', async () => {
    await renderPositions({ packages: [pkg('p1', 'BX-1', 'A-5')] });
    // Queued for one call: the first finish fails, and the second falls back to the resolved
    // default from beforeEach.
    mockPick.mockRejectedValueOnce(new Error('down'));
    await fireEvent.press(screen.getByTestId('positions-finish'));
    await settle();
    expect(alertMessages()).toEqual(['appPicking.message.unexpectedErrorWhileSavingPackage']);
    expect(screen.getByTestId('positions-list-screen')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('positions-finish'));
    await settle();
    // One request for each press, so the failed one was not repeated by itself.
    expect(mockPick).toHaveBeenCalledTimes(2);
    expect(mockPick.mock.calls[1][0]).toMatchObject({
      method: 'PATCH',
      sessionId: 's-1',
      sessionToken: 'tk-1',
      packages: [expect.objectContaining({ packageId: 'p1' })],
    });
    expect(handlingShown()).toBeTruthy();
  });

  it('a finish whose send never answers alerts after 60 s, drops the veil and stays', async () => {
    // A promise that never settles stands for a server that does not answer; the save has to give
    // up by its own time limit.
    mockPick.mockReturnValue(new Promise(() => undefined));
    await renderPositions({ packages: [pkg('p1', 'BX-1', 'A-5')] });
    // Switched on after rendering, because settle needs a real setTimeout. The listed functions
    // stay real so that asynchronous work can go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('positions-finish'));
    // One millisecond short of the minute there is no alert and the veil is up; the next step
    // reaches 60,000 ms and turns the wait into a failed save.
    await act(async () => jest.advanceTimersByTimeAsync(59_999));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('appCommon.message.waitWhileWeProcessData')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(alertMessages()).toEqual(['appPicking.message.unexpectedErrorWhileSavingPackage']);
    expect(screen.queryByText('appCommon.message.waitWhileWeProcessData')).toBeNull();
    expect(screen.queryByText(/^route:package_handling /)).toBeNull();
  });

  it.each([
    [false, 'position_scanned_by_camera'],
    [true, 'position_scanned_by_pda_camera'],
  ])('a camera read on a PDA: %s sends %s, then places the container', async (pda, action) => {
    // Set before rendering; beforeEach has put it back to false.
    mockIsPDA.mockReturnValue(pda);
    const store = await renderPositions({ packages: [pkg('p1', 'BX-1'), pkg('p2', 'BX-2', 'A-6')] });
    await fireEvent.press(screen.getByTestId('positions-add-content'));
    // The camera opens through an asynchronous step, so its button appears after the wait.
    await settle();
    await fireEvent.press(screen.getByTestId('camera-read'));
    await settle();
    // Comparing the whole list of calls also proves that a camera read sends one action, not a
    // laser one besides.
    expect(sendAction.mock.calls).toEqual([[action, 'positions_list']]);
    // Nothing was selected, so BX-1 goes to the last row, which is A-6 from the second container.
    expect(selectSessionPackages(store.getState())[0].location).toEqual({ positionKey: 'A-6' });
    expect(screen.queryByTestId('camera-read')).toBeNull();
  });

  it('finish offline opens package handling without a request', async () => {
    // Offline the save reports no failure although nothing was requested, so the screen moves on
    // just as after a successful send.
    await renderPositions({ packages: [pkg('p1', 'BX-1', 'A-5')], online: false });
    await fireEvent.press(screen.getByTestId('positions-finish'));
    await settle();
    expect(mockPick).not.toHaveBeenCalled();
    expect(handlingShown()).toBeTruthy();
  });
});

describe('positions list, repack mode', () => {
  // The session's container has the same code, BX-1, as the repack's. If the screen searched or
  // changed the wrong list, the checks on the session would show it.
  const repack = { params: { orderId: 'ord-1', title: 'C-77' }, packages: [pkg('s1', 'BX-1')] };

  it("places the repack's containers and marks the repack as changed; the session stays as it was", async () => {
    const store = await renderPositions({ ...repack, repackPackages: [pkg('n1', 'BX-1')] });
    await typePosition('a-6');
    await laser('BX-1');
    expect(selectRepackPackages(store.getState())[0].location).toEqual({ positionKey: 'A-6' });
    expect(selectRepackData(store.getState())).toMatchObject({ hasUnsavedChanges: true });
    // Still without a location: the read with the shared code changed the repack's container and
    // not s1.
    expect(selectSessionPackages(store.getState())[0].location).toBeUndefined();
  });

  it('finish sends the stored and the new containers, shows the success, then the order list', async () => {
    const store = await renderPositions({ ...repack, repackPackages: [pkg('n1', 'BX-1', 'A-6')] });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('positions-finish'));
    // Stands in for settle, whose setTimeout is faked here; setImmediate was left real and lets
    // the finish promise run through.
    await act(() => new Promise(resolve => setImmediate(resolve)));
    // currentPackages comes from the repack's data and newPackages from the edited list; the
    // session's s1 appears in neither.
    expect(mockFinishRepack).toHaveBeenCalledWith({
      orderId: 'ord-1',
      currentPackages: [pkg('old', 'OLD-1')],
      newPackages: [pkg('n1', 'BX-1', 'A-6')],
      store,
    });
    // A repack finish bypasses the session save altogether.
    expect(mockPick).not.toHaveBeenCalled();
    expect(screen.getByText('appPicking.message.completedThePackingSuccessfully')).toBeTruthy();
    // The order service holds the repack: nothing of it is unsaved.
    expect(selectRepackData(store.getState())).toMatchObject({ hasUnsavedChanges: false });
    // Analytics belong to reads and typed positions; finishing sends none.
    expect(sendAction).not.toHaveBeenCalled();
    const home = 'route:TabStack {"screen":"HomeStack","params":{"screen":"list_orders","pop":true}}';
    // 2999 ms and then 1 ms add up to SUCCESS_MESSAGE_MS, so the navigation happens at the end of
    // the message and not before.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText(home)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(home)).toBeTruthy();
  });

  it('a failed finish shows its text and stays; offline it shows the offline toast and sends nothing', async () => {
    await renderPositions({ ...repack, repackPackages: [pkg('n1', 'BX-1', 'A-6')] });
    // Rejects with a plain string, not an Error, and the alert shows that same text without
    // translation.
    mockFinishRepack.mockRejectedValueOnce('finishRepack: createPackages: refused');
    await fireEvent.press(screen.getByTestId('positions-finish'));
    await settle();
    expect(alertMessages()).toEqual(['finishRepack: createPackages: refused']);
    expect(screen.queryByText('appPicking.message.completedThePackingSuccessfully')).toBeNull();

    // A second mount within the test, with the same repack but no network.
    await renderPositions({ ...repack, repackPackages: [pkg('n1', 'BX-1', 'A-6')], online: false });
    // Forgets the call of the failed finish above, so that the check below counts the offline
    // press alone.
    mockFinishRepack.mockClear();
    await fireEvent.press(screen.getByTestId('positions-finish'));
    await settle();
    expect(mockFinishRepack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'missing',
        text1: 'appPicking.message.noInternetAccess',
        position: 'top',
      }),
    );
  });
});
