import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { appAnalytics } from '../../../client';
import { usePositions } from '../../../masterdata';
import { isPDA, type BottomModalHandle } from '../../../screen-components';
import { isFunction, isObject } from '../../../shared';
import { parseInputPosition } from '../../engine';
import { handleAddTrackedTime, pickingTimeTracker } from '../../sessions';
import { showErrorToast, showPositionRetryToast } from '../shared/toasts';
import { positionReadAction, SCREEN, warn, type Source } from './readActions';
import { PRODUCT_MODE, scanModeReducer, type ScanMode, type ScanModeChange } from './scanMode';
import type { SessionScreen } from './useSessionScreen';

type Capture = Omit<Extract<ScanModeChange, { type: 'capturePosition' }>, 'type'>;

/** What the scan mode reads of the screen: the item's id and positions, and the camera and summary. */
export type ScanModeInputs = Pick<
  SessionScreen,
  | 'pda'
  | 'currentItem'
  | 'positions'
  | 'warehouseId'
  | 'setCameraShown'
  | 'handleOpenCamera'
  | 'openItemSummary'
>;

/**
 * The scan mode: whether a read is a product code or the position a pending pick was taken from, and
 * the capture of that position (the wait sheet on a PDA, the camera elsewhere).
 */
export function useScanMode({
  pda,
  currentItem,
  positions,
  warehouseId,
  setCameraShown,
  handleOpenCamera,
  openItemSummary,
}: ScanModeInputs) {
  const { getPositionExactMatch } = usePositions();
  const [mode, dispatchMode] = useReducer(scanModeReducer, PRODUCT_MODE);
  // Handlers of one redraw read the mode a step before them left: the reducer's next state, at once.
  const latest = useRef<ScanMode>(mode);
  const change = useCallback((next: ScanModeChange) => {
    latest.current = scanModeReducer(latest.current, next);
    dispatchMode(next);
  }, []);
  const currentMode = useCallback(() => latest.current, []);
  const [positionWaitShown, setPositionWaitShown] = useState(false);
  const waitSheet = useRef<BottomModalHandle>(null);

  const resetScanSettings = useCallback(() => change({ type: 'reset' }), [change]);
  useEffect(() => {
    resetScanSettings();
  }, [resetScanSettings]);

  const openWaitPdaScanModal = () => {
    setPositionWaitShown(true);
    waitSheet.current?.open();
  };
  const closeWaitPdaScanModal = () => {
    setPositionWaitShown(false);
    waitSheet.current?.close();
  };

  const startPositionCapture = (capture: Capture) => {
    change({ type: 'capturePosition', ...capture });
    if (pda) openWaitPdaScanModal();
    else void handleOpenCamera();
  };
  const awaitBatch = (showSummary: boolean, isSubstituteEan: boolean) =>
    change({ type: 'awaitBatch', showSummary, isSubstituteEan });

  /** Gives true when the position was taken; a refused one keeps the capture going. */
  const addPositionHandler = async (code: string, source: Source): Promise<boolean> => {
    void appAnalytics.sendAction(positionReadAction(source, isPDA()), SCREEN);
    const request = parseInputPosition(code);
    if (!request) {
      showPositionRetryToast('appPicking.message.positionNotValid');
      return false;
    }
    const capture = latest.current;
    if (capture.value !== 'pickedPosition') return false;
    if (!capture.isSubstituteEan) {
      const parsedKey = (request as { positionKey?: string }).positionKey ?? '';
      const own =
        parsedKey !== '' &&
        positions.some(position => isObject(position) && position.positionKey === parsedKey);
      if (!own) {
        showPositionRetryToast('appPicking.message.positionIsNotValidForThisItem', 1500);
        return false;
      }
      capture.cb({ positionKey: parsedKey, warehouseId });
    } else {
      let found: unknown;
      try {
        found = await getPositionExactMatch(request, 'slotting');
      } catch {
        found = null;
      }
      if (!isObject(found) || Object.keys(found).length === 0) {
        showPositionRetryToast('appPicking.message.positionNotFound', 1500);
        return false;
      }
      if (isFunction(capture.cb)) capture.cb({ positionKey: found.positionKey as string, warehouseId });
    }
    if (!capture.showSummary) {
      try {
        await handleAddTrackedTime(currentItem.id ?? '', 'finish');
      } catch (failure) {
        warn(failure);
      }
    }
    setCameraShown(false);
    pickingTimeTracker.setFocus = false;
    resetScanSettings();
    if (pda && positionWaitShown) closeWaitPdaScanModal();
    // The entry the position completed is in the summary: show it, as a pick that needs no position does.
    if (capture.showSummary || capture.openSummaryAfter) openItemSummary();
    return true;
  };

  const cancelPositionCapture = () => {
    resetScanSettings();
    showErrorToast('appPicking.message.positionIsRequired');
  };
  const onWaitSheetClosed = () => {
    if (latest.current.value === 'pickedPosition') showErrorToast('appPicking.message.positionIsRequired');
    resetScanSettings();
    setPositionWaitShown(false);
  };

  return {
    mode,
    currentMode,
    positionMode: mode.value === 'pickedPosition',
    positionWaitShown,
    waitSheet,
    resetScanSettings,
    startPositionCapture,
    awaitBatch,
    addPositionHandler,
    cancelPositionCapture,
    onWaitSheetClosed,
  };
}

export type ScanModeHandle = ReturnType<typeof useScanMode>;
