/*
 * Renders the session screen with its store and drives it by laser and camera reads, presses,
 * typed text and the hardware back button, then checks the stored session as well as the shown
 * text. showSession fills the store and waits for the item; session reads the state back. Alerts,
 * back handlers and time tracker calls are spied on, so alert buttons and back presses are
 * replayed from the recorded calls. Tests that count milliseconds render with real timers first
 * and switch to fake ones afterwards.
 */
import { Alert as NativeAlert, BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deliverCameraRead, emitLaserRead, setCameraPermissionAnswer } from '../../../../platform/scanner';
import { actPickerDataSuccess } from '../../../../store/account/actions';
import { renderScreen } from '../../../../app/testing';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { actInitSession, actUpdateCurrentIndex } from '../../../../store/session';
import { pickingTimeTracker } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { t } from '../../../../app/translation';
import { isConfirmButton, Session } from '../Session';

const itemsOf = (count: number) => Array.from({ length: count }, (_, index) => unitItem(index));

// A picking point that asks where goods with a stored-good id were taken.
const storedGoodsPoint = actPickerDataSuccess({
  data: {
    id: 'picker-1',
    activePickingPointId: 'wh-1',
    pickingPoints: [{ id: 'wh-1', slotting: { pickingOrder: 'storedGoods' } }],
  },
  lastUpdate: Date.now(),
} as never);

/**
 * The actions are listed in the order in which they build on each other: extra first, so a picking
 * point is known before the session starts, then the settings, the session, and the index that
 * points into the items just loaded. The wait for the refId at the end means that a test starts
 * with that item on screen.
 */
async function showSession(
  items = itemsOf(3),
  settings: Record<string, unknown> = { canSkipItem: true },
  index = 0,
  extra: ReturnType<typeof actPickerDataSuccess>[] = [],
  params?: Record<string, unknown>,
) {
  const view = await renderScreen(Session as never, {
    route: 'session',
    params,
    routes: ['list_sessions', 'package_handling', 'labels_list', 'TabStack'],
    actions: [
      ...extra,
      // The slice keeps the service's settings under `data`; the scan handler reads nothing without them.
      actSettingsSuccess({ data: settings, lastUpdate: 0 }),
      actInitSession(sessionPayload(items) as never),
      actUpdateCurrentIndex(index),
    ],
  });
  await screen.findByText(items[index].refId as string);
  return view;
}

/**
 * Reads the store at the time of the call, so it has to be called anew inside waitFor; a result
 * kept from before would not show later changes.
 */
const session = (view: { store: { getState: () => unknown } }) =>
  (
    view.store.getState() as {
      session: { currentIndex: number; items: { status: string; itemSummary: unknown }[] };
    }
  ).session;

describe('the Session screen', () => {
  const removals = new Set<number>();
  beforeEach(() => {
    removals.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
      // Jest records a call before it runs the implementation, so the last index is that of this
      // very registration. remove notes the index, and pressBack then skips that handler.
      const place = jest.mocked(BackHandler.addEventListener).mock.calls.length - 1;
      return { remove: () => void removals.add(place) };
    });
    jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
    jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
    // There is no last event by default; the back test replaces this with a start event so that
    // there is something to pause.
    jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // The hardware back button as the device presses it: the latest live handler first, until one takes it.
  const pressBack = async () => {
    const mock = jest.mocked(BackHandler.addEventListener);
    // If handlers 0, 1 and 2 were added and 2 was removed, 1 is asked first, and 0 only when 1
    // does not return true.
    const live = mock.mock.calls
      .map((call, place) => ({ handler: call[1], removed: removals.has(place) }))
      .filter(entry => !entry.removed)
      .reverse();
    await act(async () => {
      live.some(entry => entry.handler({} as never) === true);
    });
  };
  const alertButton = async (title: string, button: string) => {
    // The newest alert with the title wins, since one test may raise the same question twice. A
    // missing button throws with its name instead of silently pressing nothing.
    const call = jest
      .mocked(NativeAlert.alert)
      .mock.calls.filter(([shown]) => shown === title)
      .pop();
    const found = (call?.[2] ?? []).find(entry => entry.text === button);
    if (!found) throw new Error(`no "${button}" in the alert "${title}"`);
    await act(async () => {
      found.onPress?.();
    });
  };

  // The rows pin the rules by pairs: having to scan withholds confirm from a unit item until the
  // open summary has an entry, and a weighed item gets confirm with the summary open but not with
  // it closed.
  it.each([
    [false, 0, false, 'unitary', true],
    [false, 0, true, 'unitary', false],
    [true, 0, true, 'unitary', false],
    [true, 1, true, 'unitary', true],
    [false, 0, false, 'weightable', false],
    [true, 0, false, 'weightable', true],
  ])('summary %p with %p entries, must scan %p, %s: confirm %p', (open, entries, must, type, confirm) => {
    expect(isConfirmButton(open, entries, must, type)).toBe(confirm);
  });

  it('missing without a confirmation setting marks the item at once; the last one leads to package handling', async () => {
    // With one item this is also the last one, so a single press covers both the mark and the move
    // to package handling.
    const view = await showSession(itemsOf(1));
    await fireEvent.press(screen.getByTestId('missing-button'));
    await waitFor(() => expect(session(view).items[0].status).toBe('missing'));
    await screen.findByText(/route:package_handling/);
  });

  it('a laser read of the own code of a 1-of-1 item picks it and shows the next item', async () => {
    const view = await showSession();
    // One read completes an item of one piece, so the index has to move from 0 to 1 without a
    // press on confirm.
    await act(async () => emitLaserRead(unitItem(0).ean));
    await screen.findByText('REF1');
    expect(session(view).items[0].status).toBe('picked');
    expect(session(view).currentIndex).toBe(1);
  });

  it('back on a later item pauses it and shows the previous one; on the first it asks to close the session', async () => {
    const pause = jest.mocked(pickingTimeTracker.addEvent);
    jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue({ type: 'start' } as never);
    const items = [unitItem(0, { status: 'picked', pickingResult: [] }), unitItem(1)];
    const view = await showSession(items, { canSkipItem: true }, 1);
    await pressBack();
    await screen.findByText('REF0');
    expect(session(view).currentIndex).toBe(0);
    // Checked with waitFor because the tracker call may come after the previous item is already
    // shown.
    await waitFor(() => expect(pause).toHaveBeenCalledWith({ id: 'item-1', type: 'pause' }));

    await pressBack();
    expect(NativeAlert.alert).toHaveBeenLastCalledWith(
      'Close session',
      expect.any(String),
      expect.any(Array),
      expect.anything(),
    );
    expect(session(view).currentIndex).toBe(0);
  });

  it('back with unsaved changes asks first: Cancel keeps the summary, Accept restores it and goes back', async () => {
    // Cancel must leave this entry and its unsaved mark alone. Accept drops the edit, so the
    // stored result is null again and not an empty list.
    const edited = [{ id: 'e-1', ean: unitItem(1).ean, eanCount: 1, refId: 'REF1' }];
    const items = [
      unitItem(0, { status: 'picked', pickingResult: [] }),
      unitItem(1, { itemSummary: { unsavedChanges: true, pickingResult: edited } }),
    ];
    const view = await showSession(items, { canSkipItem: true }, 1);
    await pressBack();
    await alertButton('Unsaved changes', 'Cancel');
    expect(session(view).currentIndex).toBe(1);
    expect(session(view).items[1].itemSummary).toEqual({ unsavedChanges: true, pickingResult: edited });
    await screen.findByTestId('item-summary');

    await pressBack();
    await alertButton('Unsaved changes', 'Accept');
    await screen.findByText('REF0');
    expect(session(view).currentIndex).toBe(0);
    expect(session(view).items[1].itemSummary).toEqual({ unsavedChanges: false, pickingResult: null });
  });

  it('a code typed in the manual input that asks for a position keeps the capture until the position is read', async () => {
    // The storedGoodId here and the picking point passed to showSession together set up a pick
    // that asks for its position.
    const shelf = { positionKey: 'A-1', storedGoodId: 'sg-1' };
    const items = [unitItem(0, { itemPositions: [shelf] }), unitItem(1)];
    const view = await showSession(items, { canSkipItem: true }, 0, [storedGoodsPoint]);
    await fireEvent.press(screen.getByTestId('camera-button'));
    await fireEvent.press(await screen.findByText('Manual input'));
    await fireEvent.changeText(await screen.findByTestId('input'), unitItem(0).ean);
    await fireEvent.press(screen.getByTestId('submit-keyboard-picker'));
    // Submitting the code ends the typing, and that must not count as giving up the position: the
    // prompt has to be there, and the message about a missing position must not.
    await screen.findByText('Scan the position');
    expect(screen.queryByText('The position is required')).toBeNull();
    // The camera passes on the code it read most often of five reads.
    await act(async () => {
      for (let read = 0; read < 5; read += 1) deliverCameraRead('A-1');
    });
    await screen.findByText('REF1');
    expect(session(view).items[0].status).toBe('picked');
  });

  it('the positions sheet opens by itself 200 ms after the index moves to a pending item with positions', async () => {
    const shelf = { positionKey: 'A-1', positionSchema: { aisle: 'A', rack: '1' } };
    const items = [unitItem(0), unitItem(1, { itemPositions: [shelf] })];
    const view = await showSession(items);
    expect(screen.queryByTestId('item-positions')).toBeNull();
    // The fake clock starts only after the screen is up, because the waits in showSession run in
    // real time here. The switch back stands in finally, so a failed check cannot leave fake
    // timers to the next test.
    jest.useFakeTimers();
    try {
      await act(async () => view.store.dispatch(actUpdateCurrentIndex(1)));
      await act(async () => jest.advanceTimersByTime(199));
      expect(screen.queryByTestId('item-positions')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('item-positions')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // With 200 ms the sheet is open and has to close on leaving. With 100 ms its opening is still
  // 100 ms away; another 200 ms pass after leaving, 300 in all, so an opening that had not been
  // called off would show.
  it.each([
    ['open sheets close when another screen is shown over the session', 200, true],
    ['sheets due while another screen is shown stay closed', 100, false],
  ])('item sheets: %s', async (_name, beforeLeaving, openBefore) => {
    const shelf = { positionKey: 'A-1', positionSchema: { aisle: 'A', rack: '1' } };
    const items = [unitItem(0), unitItem(1, { itemPositions: [shelf], giftWrapQuantity: 1 })];
    const view = await showSession(items);
    jest.useFakeTimers();
    try {
      await act(async () => view.store.dispatch(actUpdateCurrentIndex(1)));
      await act(async () => jest.advanceTimersByTime(beforeLeaving));
      expect(screen.queryByTestId('item-positions') !== null).toBe(openBefore);
      await act(async () => view.navigation.navigate('labels_list'));
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByText(/^route:labels_list/)).toBeTruthy();
      expect(screen.queryByTestId('item-positions')).toBeNull();
      expect(screen.queryByTestId('extra-services')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['free picking off: refused as over the threshold', false, 'pending'],
    ['free picking on: confirmed', true, 'picked'],
  ])(
    'a summary whose price cannot be checked (a negative price per unit), %s',
    async (_case, free, status) => {
      // The entry itself is ordinary, one piece at 3; the price per unit of -3 on the item is what
      // cannot be checked. useFreePicking is the only setting that differs between the two cases.
      const entry = { id: 'item-0-01', ean: unitItem(0).ean, eanCount: 1, itemType: 'unitary', price: 3 };
      const entries = [{ ...entry, parsedMeasurementUnit: 'un', parsedSellingUnitMultiplier: 1 }];
      const item = unitItem(0, {
        purchasedPricePerMeasurementUnit: -3,
        itemSummary: { unsavedChanges: true, pickingResult: entries },
      });
      const view = await showSession([item, unitItem(1)], { canSkipItem: true, useFreePicking: free });
      // Navigating to the route that is already shown passes openSummary as a new param, which
      // opens the summary; with one entry in it the confirm button is there.
      await act(async () => view.navigation.navigate('session', { openSummary: true }));
      await fireEvent.press(await screen.findByTestId('confirm-button'));
      if (free) await waitFor(() => expect(session(view).items[0].status).toBe('picked'));
      else
        await waitFor(() =>
          expect(NativeAlert.alert).toHaveBeenCalledWith(
            'Error',
            t('appPicking.message.pickingThresholdError'),
            undefined,
            expect.anything(),
          ),
        );
      expect(session(view).items[0].status).toBe(status);
    },
  );

  it('minus stops at 1 for a unit item sold by the kilo, whose selector stays', async () => {
    // Only the unit is changed, not the item type, so minus steps the count instead of opening the
    // dialog. The first press takes 2 to 1, and the other two must leave it there.
    const item = unitItem(0, { measurementUnit: 'kg', parsedMeasurementUnit: 'kg', purchasedQuantity: 2 });
    await showSession([item, unitItem(1)]);
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('2 kg');
    for (let press = 0; press < 3; press += 1) await fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1 kg');
  });

  it.each([
    ['minus', 'quantity-minus'],
    ['plus', 'quantity-plus'],
  ])('%s of a weighed item of 0.5 kg opens its quantity dialog', async (_name, button) => {
    const weighed = unitItem(0, {
      itemType: 'weightable',
      measurementUnit: 'kg',
      parsedMeasurementUnit: 'kg',
      purchasedQuantity: 0.5,
    });
    await showSession([weighed, unitItem(1)]);
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('0.5 kg');
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('inputID')).toBeTruthy();
  });

  // The three texts fail for different reasons: a comma, a second dot, and a dot without a digit.
  // The dialog keeps the refused text so that it can be corrected; 16 is then accepted, being
  // within the order of 20.
  it.each(['9,0', '1.2.3', '.'])(
    'a typed quantity %j that does not read is refused and the selector keeps its quantity',
    async typed => {
      await showSession([unitItem(0, { purchasedQuantity: 20 }), unitItem(1)]);
      await fireEvent.press(screen.getByTestId('quantity-value'));
      await fireEvent.changeText(await screen.findByTestId('inputID'), typed);
      // confirm_button with an underscore belongs to the dialogs; confirm-button with a hyphen is
      // the bottom button of the session.
      await fireEvent.press(screen.getByTestId('confirm_button'));
      await screen.findByText('Invalid quantity');
      expect(screen.getByTestId('inputID').props.value).toBe(typed);
      await fireEvent.changeText(screen.getByTestId('inputID'), '16');
      await fireEvent.press(screen.getByTestId('confirm_button'));
      await waitFor(() => expect(screen.queryByTestId('inputID')).toBeNull());
      expect(screen.getByTestId('quantity-value')).toHaveTextContent(/^16/);
    },
  );

  it('the summary refuses a typed "9,0" for a substitute of an order of 3 and keeps its count', async () => {
    const substitute = {
      id: 'item-0-01',
      ean: '7790000000999',
      eanCount: 1,
      refId: 'SUB',
      name: 'Substitute',
      isSubstitute: true,
      isCandidate: false,
      itemType: 'unitary',
      parsedMeasurementUnit: 'un',
      parsedSellingUnitMultiplier: 1,
      measurementUnit: 'un',
      price: 3,
      purchasedPricePerMeasurementUnit: 3,
    };
    const items = [
      unitItem(0, {
        purchasedQuantity: 3,
        itemSummary: { unsavedChanges: true, pickingResult: [substitute] },
      }),
      unitItem(1),
    ];
    const view = await showSession(items, { canSkipItem: true }, 0, [], { openSummary: true });
    const entry = await screen.findByTestId('summary-entry-item-0-01');
    await fireEvent.press(within(entry).getByTestId('product-preview-quantity'));
    // The texts differ in one sign and in the reason for the refusal: '9,0' does not read as a
    // number, while '9.0' reads as 9 and exceeds the order of 3. Neither may reach the store,
    // where the one entry keeps its count of 1.
    for (const typed of ['9,0', '9.0']) {
      await fireEvent.changeText(await screen.findByTestId('inputID'), typed);
      await fireEvent.press(screen.getByTestId('confirm_button'));
      await screen.findByText(typed === '9,0' ? 'Invalid quantity' : /exceed/i);
    }
    const summary = session(view).items[0].itemSummary as { pickingResult: { eanCount: number }[] };
    expect(summary.pickingResult.map(entry => entry.eanCount)).toEqual([1]);
  });

  // Both cases share the item, the settings and the picking point, so the number of orders alone
  // decides what follows the batch. The test renders by itself and not through showSession because
  // the payload needs its own orderIds.
  it.each([
    ['two orders checked by container: no position, the check opens', ['o-1', 'o-2'], true],
    ['one order: the position is asked', ['o-1'], false],
  ])('a batch item completed by its read after the batch, %s', async (_name, orderIds, toCheck) => {
    const shelf = { positionKey: 'A-1', storedGoodId: 'sg-1' };
    const items = [unitItem(0, { requireBatch: true, itemPositions: [shelf] }), unitItem(1)];
    const payload = sessionPayload(items);
    await renderScreen(Session as never, {
      route: 'session',
      routes: ['package_validation', 'package_handling', 'list_sessions'],
      actions: [
        storedGoodsPoint,
        actSettingsSuccess({ data: { hasToConfirmPackage: true }, lastUpdate: 0 }),
        actInitSession({ ...payload, data: { ...payload.data, orderIds } } as never),
        actUpdateCurrentIndex(0),
      ],
    });
    await screen.findByText('REF0');
    await act(async () => emitLaserRead(unitItem(0).ean));
    await fireEvent.changeText(await screen.findByTestId('batch-input'), 'L-1');
    // Several dialogs can be mounted with the same button id; the one of the batch dialog is the
    // last.
    await fireEvent.press(screen.getAllByTestId('confirm_button').at(-1)!);
    if (toCheck) {
      await screen.findByText(/^route:package_validation/);
      expect(screen.queryByText('Scan the position')).toBeNull();
    } else {
      await screen.findByText('Scan the position');
    }
  });

  it.each([
    ["a unit no code can carry: the thrown failure is the dialog's refusal", 'lb', true],
    ['a known unit: the code goes on and the dialog closes', 'kg', false],
  ])('a typed weight of a weighed item, %s', async (_name, unit, refused) => {
    // The schema carries the weight in grams, so 1.5 kg can be written as 1500. No code can be
    // made for 'lb', and that failure has to show up in the dialog instead of going unhandled.
    const schema = {
      type: 'ean13',
      variables: [{ type: 'quantity', position: { start: 7, end: 11 }, features: { unitMultiplier: 'g' } }],
      catalogation: {
        referenceIdPosition: { start: 0, end: 6 },
        completeWithZero: true,
        useVerificationCode: true,
      },
    };
    const weighed = unitItem(0, {
      itemType: 'weightable',
      measurementUnit: unit,
      parsedMeasurementUnit: unit,
      purchasedQuantity: 2,
      barcodeSchema: schema,
      productGroups: [{ id: 'g', behaviors: { barcode: schema } }],
    });
    const view = await showSession([weighed, unitItem(1)]);
    await fireEvent.press(screen.getByTestId('quantity-value'));
    await fireEvent.changeText(await screen.findByTestId('inputID'), '1.5');
    await fireEvent.press(screen.getByTestId('confirm_button'));
    if (refused) {
      await screen.findByText('A code could not be generated for this quantity');
      expect(screen.getByTestId('inputID')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('inputID')).toBeNull());
      expect(screen.queryByText('A code could not be generated for this quantity')).toBeNull();
    }
    // A closed dialog is not a finished pick: the item stays pending in both cases.
    expect(session(view).items[0].status).toBe('pending');
  });

  it('an item with a zero multiplier and no price per unit shows only its list price, never a division by 0', async () => {
    // A price per unit worked out as 10 / 0 would be infinite. The search for 10, Infinity, its
    // sign and NaN covers the raw price and the forms such a result could be shown in, while 12 is
    // the list price that must remain.
    await showSession([
      unitItem(0, {
        purchasedPricePerMeasurementUnit: 0,
        purchasedPrice: 10,
        parsedSellingUnitMultiplier: 0,
        purchasedListPrice: 12,
      }),
      unitItem(1),
    ]);
    const details = screen.getByTestId('item-details');
    expect(within(details).getByText(/12/)).toBeTruthy();
    expect(within(details).queryByText(/10|Infinity|∞|NaN/)).toBeNull();
  });

  it('a refused camera permission opens nothing', async () => {
    // The answer would stay in force for later tests, so finally puts it back even when a check
    // fails. The second press on the same screen then opens the reader, which shows that only the
    // permission stood in the way.
    setCameraPermissionAnswer({ status: 'denied' } as never);
    try {
      await showSession();
      await fireEvent.press(screen.getByTestId('camera-button'));
      expect(screen.queryByTestId('camera-reader')).toBeNull();
    } finally {
      setCameraPermissionAnswer({ status: 'granted' } as never);
    }
    await fireEvent.press(screen.getByTestId('camera-button'));
    await screen.findByTestId('camera-reader');
  });
});
