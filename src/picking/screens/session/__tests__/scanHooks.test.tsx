/*
 * Tests the two hooks that route a scanned code, without rendering a screen. The first group
 * drives useScanMode alone through a position capture: start, accept, refuse and cancel. The
 * second joins it with useScanHandling, so that a mocked pick handler can ask for a position and
 * the following reads show whether a code goes to the capture or back to the handler. Recorded
 * toasts and callbacks show what the user is told and what the pick receives.
 */
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { t } from '../../../../app/translation';
import type { ScanHandlingResult, ScanRequest } from '../../../engine';
import { makeStore } from '../../testing/renderWithStore';
import { unitItem } from '../../testing/sessionFixture';
import { useScanHandling, type ScanHandlingInputs } from '../useScanHandling';
import { useScanMode, type ScanModeInputs } from '../useScanMode';

/**
 * Stands for the handler's answer to a product read: a request for more information, null when
 * nothing more is asked, or a rejection when the code is refused.
 */
const mockPick = jest.fn<Promise<ScanHandlingResult>, [ScanRequest]>();
// Only useScanner is replaced; the rest of the engine stays real. The mock is read when the hook
// runs, after the constant has been set, although Jest lifts this call to the top.
jest.mock('../../../engine', () => ({
  ...jest.requireActual('../../../engine'),
  useScanner: () => ({ pickingScannedCode: mockPick, classifyScannedCode: async () => false }),
}));

/**
 * A-1 is the item's single position, so any other key, such as B-7, belongs to another item.
 */
const item = unitItem(0, { itemPositions: [{ positionKey: 'A-1' }] });
const OWN_POSITION = 'A-1';

/**
 * The pda flag decides how a capture waits for its code: by a sheet on a PDA, by the camera
 * elsewhere. The callbacks are fresh mocks for each call, so counts start at zero in every test.
 */
function modeInputs(pda: boolean): ScanModeInputs {
  return {
    pda,
    currentItem: item,
    positions: [{ positionKey: OWN_POSITION }],
    warehouseId: 'w-1',
    setCameraShown: jest.fn(),
    handleOpenCamera: jest.fn(),
    openItemSummary: jest.fn(),
  };
}

/**
 * Takes openItemSummary from the mode inputs so that both hooks report to the same mock.
 * requirePickingPosition is on, as these tests are about picks that need a position.
 */
function handlingInputs(mode: ScanModeInputs): ScanHandlingInputs {
  return {
    currentItem: item,
    settings: {},
    weightable: false,
    quantity: 1,
    setQuantity: jest.fn(),
    productGroups: [],
    unit: 'un',
    summaryFlag: false,
    scanQuantity: 1,
    // Runs the tracked step straight away, so no time event stands between a read and its effect.
    trackTimeWithCallback: async (_type, step) => step(),
    openItemSummary: mode.openItemSummary,
    handleCameraVisibility: jest.fn(),
    requirePickingPosition: true,
    warehouseId: 'w-1',
    currentItemSCId: '',
    tcode: 'demo',
  };
}

/**
 * The hooks need a redux store around them; empty account and session slices are enough here.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={makeStore({ account: {}, session: {} }) as never}>{children}</Provider>
);

const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1 as string);

beforeEach(() => {
  // A reset also drops answers queued with mockResolvedValueOnce. Clearing the calls alone would
  // let an unused answer reach the next test.
  mockPick.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useScanMode: the capture of the position a pick was taken from', () => {
  // The hook comes back as a promise that each test awaits itself, next to the inputs and the
  // callback it will check.
  const capture = (pda: boolean) => {
    const inputs = modeInputs(pda);
    const taken = jest.fn();
    return { inputs, taken, hook: renderHook(() => useScanMode(inputs), { wrapper }) };
  };
  // The callback receives the position once one is accepted; nothing is taken at this point.
  const start = async (hook: Awaited<ReturnType<typeof capture>['hook']>, taken: jest.Mock) => {
    await act(async () => {
      hook.result.current.startPositionCapture({ cb: taken, showSummary: false, isSubstituteEan: false });
    });
  };

  test.each([
    ['on a PDA the wait sheet shows', true],
    ['elsewhere the camera opens', false],
  ])('a capture starts in position mode: %s', async (_case, pda) => {
    const { inputs, taken, hook } = capture(pda);
    const rendered = await hook;
    await start(rendered, taken);
    expect(rendered.result.current.positionMode).toBe(true);
    expect(rendered.result.current.currentMode().value).toBe('pickedPosition');
    expect(rendered.result.current.positionWaitShown).toBe(pda);
    // With pda true the sheet is shown and the camera is opened 0 times; with pda false it is
    // opened once and the sheet stays hidden.
    expect(inputs.handleOpenCamera).toHaveBeenCalledTimes(pda ? 0 : 1);
  });

  test.each([true, false])('a taken position leaves the capture (PDA %p)', async pda => {
    const { inputs, taken, hook } = capture(pda);
    const rendered = await hook;
    await start(rendered, taken);
    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await rendered.result.current.addPositionHandler(OWN_POSITION, 'laser');
    });
    // The handler's boolean tells the caller whether the code was taken as a position.
    expect(accepted).toBe(true);
    // The key comes from the read and the warehouse from the hook's inputs, so A-1 is handed over
    // together with w-1.
    expect(taken).toHaveBeenCalledWith({ positionKey: OWN_POSITION, warehouseId: 'w-1' });
    expect(rendered.result.current.positionMode).toBe(false);
    expect(rendered.result.current.currentMode().value).toBe('product');
    expect(rendered.result.current.positionWaitShown).toBe(false);
    expect(inputs.setCameraShown).toHaveBeenCalledWith(false);
  });

  // Two different refusals: B-7 is a readable position that this item does not have, while the
  // JSON payload holds no position at all. Each has its own message.
  test.each([
    ['a position of another item', 'B-7', 'appPicking.message.positionIsNotValidForThisItem'],
    ['a QR payload without a position', '{"other":1}', 'appPicking.message.positionNotValid'],
  ])('%s is refused and the capture goes on', async (_case, code, reason) => {
    const { taken, hook } = capture(true);
    const rendered = await hook;
    await start(rendered, taken);
    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await rendered.result.current.addPositionHandler(code, 'keyboard');
    });
    expect(accepted).toBe(false);
    expect(taken).not.toHaveBeenCalled();
    expect(rendered.result.current.positionMode).toBe(true);
    // Exactly one toast per refusal; the match is partial because its text may hold more than the
    // reason.
    expect(toastTexts()).toEqual([expect.stringContaining(t(reason))]);
  });

  // The code is the item's own position, so only the absence of a started capture can explain the
  // refusal.
  test('a position read outside a capture is taken by nothing', async () => {
    const rendered = await capture(true).hook;
    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await rendered.result.current.addPositionHandler(OWN_POSITION, 'laser');
    });
    expect(accepted).toBe(false);
    expect(rendered.result.current.positionMode).toBe(false);
  });

  // The const assertion keeps the last column as literal method names, which lets the test call
  // the hook's result by that key.
  test.each([
    ['cancelled (the camera or the manual input closed)', false, 'cancelPositionCapture'],
    ['left by closing the wait sheet', true, 'onWaitSheetClosed'],
  ] as const)('a capture %s ends in product mode and says a position is required', async (_c, pda, end) => {
    const { taken, hook } = capture(pda);
    const rendered = await hook;
    await start(rendered, taken);
    await act(async () => {
      rendered.result.current[end]();
    });
    expect(rendered.result.current.positionMode).toBe(false);
    expect(rendered.result.current.currentMode().value).toBe('product');
    expect(taken).not.toHaveBeenCalled();
    // The pick's callback is never run on this path, so this single toast is how the user learns
    // that the position is still owed.
    expect(toastTexts()).toEqual([t('appPicking.message.positionIsRequired')]);
  });
});

describe('useScanHandling: where a read goes in each scan mode', () => {
  const EAN = item.ean as string;
  const render = async () => {
    const mode = modeInputs(true);
    const inputs = handlingInputs(mode);
    // Both hooks run in one render, so useScanHandling gets the current scanMode each time a
    // capture starts or ends.
    const rendered = await renderHook(
      () => {
        const scanMode = useScanMode(mode);
        return { scanMode, scan: useScanHandling(inputs, scanMode) };
      },
      { wrapper },
    );
    // readLaser gives nothing back to wait for; the async act lets the handler's promise and the
    // state updates settle before the test goes on.
    const read = async (code: string) => {
      await act(async () => {
        rendered.result.current.scan.readLaser(code);
      });
    };
    return { rendered, inputs, read };
  };
  /** The handler's answer to a read of the item's code: pick it once its position is given. */
  const askPosition = (taken: jest.Mock): ScanHandlingResult => ({
    cb: taken,
    isSubstituteEan: false,
    openSummary: false,
    requiredInfo: ['pickedPosition'],
  });

  test('a read the handler answers with a position request captures it, then the next read is a product', async () => {
    const taken = jest.fn();
    // The first read is answered with a position request and the later product read with null, so
    // no second capture starts.
    mockPick.mockResolvedValueOnce(askPosition(taken)).mockResolvedValueOnce(null);
    const { rendered, read } = await render();
    await read(EAN);
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(mockPick.mock.calls[0][0]).toMatchObject({ scannedCode: EAN, eanCount: 1 });
    expect(rendered.result.current.scanMode.positionMode).toBe(true);

    await read(OWN_POSITION);
    // Here the position arrives wrapped under pickedPosition, the name used in requiredInfo,
    // whereas useScanMode alone hands over the bare object.
    expect(taken).toHaveBeenCalledWith({ pickedPosition: { positionKey: OWN_POSITION, warehouseId: 'w-1' } });
    // Still one call: the position read went to the capture and not to the pick handler.
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(rendered.result.current.scanMode.positionMode).toBe(false);

    await read(EAN);
    expect(mockPick).toHaveBeenCalledTimes(2);
    expect(mockPick.mock.calls[1][0]).toMatchObject({ scannedCode: EAN });
  });

  test('a refused position keeps the capture: no pick, no product read, until a taken one', async () => {
    const taken = jest.fn();
    mockPick.mockResolvedValueOnce(askPosition(taken));
    const { rendered, read } = await render();
    await read(EAN);
    await read('B-7');
    // Even the item's own EAN is treated as a position while the capture is open, so it is refused
    // like B-7 and the handler's count stays at 1.
    await read(EAN);
    expect(taken).not.toHaveBeenCalled();
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(rendered.result.current.scanMode.positionMode).toBe(true);
    await read(OWN_POSITION);
    expect(taken).toHaveBeenCalledTimes(1);
    expect(rendered.result.current.scanMode.positionMode).toBe(false);
  });

  test('closing the manual input opened for the position cancels the capture; the next read is a product', async () => {
    const taken = jest.fn();
    mockPick.mockResolvedValueOnce(askPosition(taken)).mockResolvedValueOnce(null);
    const { rendered, read } = await render();
    await read(EAN);
    // The keyboard is opened after the capture has started, so it belongs to the position, and
    // closing it without a code gives the capture up.
    await act(async () => {
      rendered.result.current.scan.openKeyboard();
    });
    await act(async () => {
      rendered.result.current.scan.setKeyboardVisibility(false);
    });
    expect(rendered.result.current.scanMode.positionMode).toBe(false);
    expect(toastTexts()).toContain(t('appPicking.message.positionIsRequired'));
    await read(EAN);
    expect(taken).not.toHaveBeenCalled();
    // The second call shows that the read after the cancel went to the handler as a product again.
    expect(mockPick).toHaveBeenCalledTimes(2);
  });

  test('closing the manual input opened for a product leaves a capture its code started', async () => {
    const taken = jest.fn();
    mockPick.mockResolvedValueOnce(askPosition(taken));
    const { rendered } = await render();
    // The order is the point of this test: the keyboard opens in product mode, and the code typed
    // into it then starts the capture.
    await act(async () => {
      rendered.result.current.scan.openKeyboard();
    });
    await act(async () => {
      await rendered.result.current.scan.keyboardPickerHandler(EAN);
    });
    expect(rendered.result.current.scanMode.positionMode).toBe(true);
    // This closes the keyboard that delivered the product code. Cancelling here would end the
    // capture before the user could give a position.
    await act(async () => {
      rendered.result.current.scan.setKeyboardVisibility(false);
    });
    expect(rendered.result.current.scanMode.positionMode).toBe(true);
  });

  test('a refused read shows the refusal and asks nothing', async () => {
    // The handler refuses by rejecting, with a translation key as the error message. The read must
    // absorb the rejection, stay in product mode and ask for the camera to be hidden.
    mockPick.mockRejectedValueOnce(new Error('appPicking.message.productNotFound'));
    const { rendered, inputs, read } = await render();
    await read('0000000000000');
    expect(rendered.result.current.scanMode.positionMode).toBe(false);
    expect(inputs.handleCameraVisibility).toHaveBeenCalledWith(false);
  });
});
