/*
 * Carries reads and typed codes to a pick. A read is classified, confirmed by the user when
 * several units are at stake, and given to pickingCallbackHandler, whose answer leads to the next
 * step: finished, a quantity to type, a batch to fill in or a position to capture. Each deferred
 * step keeps the engine's cb, and the pick completes when that is called with the values asked
 * for. The scan mode has to be set when the batch modal opens, because datePickerCallback takes
 * the summary and substitute flags from it.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { t } from '../../../app/translation';
import { appAnalytics } from '../../../client';
import { searchProducts } from '../../../masterdata';
import { Alert, isPDA } from '../../../screen-components';
import type { RootState } from '../../../store';
import {
  alertItemAction,
  selectCurrentItemKey,
  useScanner,
  type CollectedInfo,
  type DeferredStep,
  type ScanHandlingResult,
  type ScanRequest,
} from '../../engine';
import { showBatchRequiredToast } from '../shared/toasts';
import { useOnePress } from '../shared/useOnePress';
import { heldForPosition } from './scanMode';
import { messageOf, productReadAction, SCREEN, type Source } from './readActions';
import { useQuantityEntry, type QuantityEntryInputs } from './useQuantityEntry';
import type { ScanModeHandle } from './useScanMode';
import type { SessionScreen } from './useSessionScreen';

type SubstituteQuestion = Extract<ScanHandlingResult, { action: 'confirmSubstituteQty' }>;
// `askPosition`: the deferred step takes a picked position after the batch (not every road sends one).
type BatchModal = { visible: boolean; pickingCb?: DeferredStep; askPosition?: boolean };

/** What the reads take of the screen: the item and its quantity, the search context, the summary. */
export type ScanHandlingInputs = QuantityEntryInputs &
  Pick<
    SessionScreen,
    | 'summaryFlag'
    | 'scanQuantity'
    | 'trackTimeWithCallback'
    | 'openItemSummary'
    | 'handleCameraVisibility'
    | 'requirePickingPosition'
    | 'warehouseId'
    | 'currentItemSCId'
    | 'tcode'
  >;

/** The steps of the scan mode that a read starts. */
export type ScanModeSteps = Pick<
  ScanModeHandle,
  'startPositionCapture' | 'awaitBatch' | 'currentMode' | 'addPositionHandler' | 'cancelPositionCapture'
>;

/** Where a read, a typed code or a typed quantity goes, and what the handler's answer asks for next. */
export function useScanHandling(inputs: ScanHandlingInputs, scanMode: ScanModeSteps) {
  const { currentItem, weightable, summaryFlag, scanQuantity, trackTimeWithCallback } = inputs;
  const { openItemSummary, handleCameraVisibility, requirePickingPosition } = inputs;
  const { settings, quantity, setQuantity, productGroups, unit } = inputs;
  const { startPositionCapture, awaitBatch, currentMode, addPositionHandler } = scanMode;
  const { pickingScannedCode, classifyScannedCode } = useScanner();
  const store = useStore<RootState>();
  const onePress = useOnePress();
  const [batchModal, setBatchModal] = useState<BatchModal>({ visible: false });
  const [searchByRefId, setSearchByRefId] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The order of the tests matters. An action other than confirmSubstituteQty means a quantity is
  // needed and is served first; a null answer or a null cb leaves nothing to ask; then comes the
  // substitute question. What remains is a pick waiting for a position or a batch.
  const pickingCallbackHandler = async (request: ScanRequest) => {
    let result: ScanHandlingResult;
    try {
      result = await pickingScannedCode(request);
    } catch (refusal) {
      handleCameraVisibility(false);
      Alert(t('appCommon.word.error'), messageOf(refusal));
      return;
    }
    if (result !== null && 'action' in result && result.action !== 'confirmSubstituteQty') {
      // quantityEntry is declared further down and itself needs this handler; that works because
      // the handler runs only after the render has initialised both.
      quantityEntry.askQuantity(result);
      return;
    }
    if (result === null || result.cb === null) {
      handleCameraVisibility(false);
      // The optional access covers the null answer, which is tracked as finished without opening
      // the summary.
      if (result?.openSummary === true) openItemSummary();
      else await trackTimeWithCallback('finish', () => undefined);
      return;
    }
    if ('action' in result) {
      confirmSubstituteQty(result);
      return;
    }
    const { cb, requiredInfo: required } = result;
    // Only a position asked on its own goes straight to the capture. If anything else is asked
    // with it, the batch modal comes first and askPosition remembers the position for afterwards;
    // with no list at all the modal opens and no position follows.
    if (required?.length === 1 && required[0] === 'pickedPosition') {
      startPositionCapture({
        cb: pickedPosition => cb({ pickedPosition }),
        showSummary: result.openSummary,
        isSubstituteEan: result.isSubstituteEan,
      });
      return;
    }
    // The position asked after the batch is checked as the answer's: a substitute's among all positions.
    awaitBatch(result.openSummary, result.isSubstituteEan);
    setBatchModal({
      visible: true,
      pickingCb: cb,
      askPosition: required?.includes('pickedPosition') === true,
    });
  };
  // Passing the handler in closes the loop: a typed weight becomes a code, goes through the engine
  // like a read, and its answer may open a further step.
  const quantityEntry = useQuantityEntry(
    { currentItem, settings, weightable, quantity, setQuantity, productGroups, unit },
    pickingCallbackHandler,
  );

  // Nothing is picked while the question is open, and cancelling drops the pick because cb is
  // reached only through accept. After OK a batch is asked before a position, and with neither
  // needed the pick is made at once.
  const confirmSubstituteQty = (result: SubstituteQuestion) => {
    const { cb } = result;
    const accept = () => {
      if (result.needSetBatch === true) {
        // The question concerns a substitute, so the flag is fixed to true and a position asked
        // after the batch is checked as a substitute's.
        awaitBatch(result.openSummary, true);
        setBatchModal({ visible: true, pickingCb: cb, askPosition: result.needPickingPosition === true });
        return undefined;
      }
      if (result.needPickingPosition !== true) {
        if (!result.openSummary) return trackTimeWithCallback('finish', () => cb());
        cb();
        openItemSummary();
        return undefined;
      }
      startPositionCapture({
        cb: pickedPosition => cb({ pickedPosition }),
        showSummary: result.openSummary,
        isSubstituteEan: true,
      });
      return undefined;
    };
    alertItemAction(
      'confirmUnitQuantity',
      [{ text: t('appCommon.action.cancel') }, { text: t('appCommon.action.ok'), onPress: accept }],
      result.pickQuantity,
    );
  };

  // Serves typed codes as well as laser reads: the source only selects the analytics action, and
  // the rest is the same.
  const laserHandler = async (code: string, source: Source) => {
    void appAnalytics.sendAction(productReadAction(source, isPDA()), SCREEN);
    // Taken before the await, so it names the item that was current when the code was read, even
    // if that changes during the classification.
    const readFor = selectCurrentItemKey(store.getState());
    // Classified once: the handler takes this answer instead of searching the catalog again.
    const isSubstituteEan = await classifyScannedCode(code);
    // The question is asked only for the item's own code, when it is not weightable, the summary
    // is closed and more than one unit is ordered. With 1 ordered, or no ordered quantity, the
    // read is handled at once; with 3 ordered it waits for the OK.
    if (weightable || summaryFlag || isSubstituteEan || !((currentItem.purchasedQuantity ?? 0) > 1)) {
      await trackTimeWithCallback('finish', () =>
        pickingCallbackHandler({
          scannedCode: code,
          eanCount: scanQuantity,
          checkIfManualQuantityIsRequired: true,
          isSubstituteEan,
        }),
      );
      return;
    }
    const accept = () => {
      // Another read's OK may have moved past this item while the question was open: this OK only closes.
      if (selectCurrentItemKey(store.getState()) !== readFor) return undefined;
      // checkIfManualQuantityIsRequired is left out here, unlike on the direct road: the user has
      // just confirmed the quantity.
      return trackTimeWithCallback('finish', () =>
        pickingCallbackHandler({ scannedCode: code, eanCount: scanQuantity, isSubstituteEan }),
      );
    };
    alertItemAction(
      'confirmUnitQuantity',
      [{ text: t('appCommon.action.cancel') }, { text: t('appCommon.action.ok'), onPress: accept }],
      scanQuantity,
    );
  };

  // With the refId search off, the text is treated as a product code. The current item's own refId
  // needs no catalog search: a weightable item asks for its quantity, another goes on with its
  // ean.
  const keyboardPickerHandler = async (code: string) => {
    if (!searchByRefId) return laserHandler(code, 'keyboard');
    if (code === currentItem.refId) {
      if (weightable) {
        quantityEntry.askQuantity();
        return undefined;
      }
      return laserHandler(currentItem.ean as string, 'keyboard');
    }
    let found: Awaited<ReturnType<typeof searchProducts>>;
    try {
      found = await searchProducts(code, {
        warehouseId: inputs.warehouseId,
        currentItemSCId: inputs.currentItemSCId,
        client: inputs.tcode,
        filter: 'refId = $0',
        productGroups,
      });
    } catch {
      // A failed search counts as no match and ends in the same alert.
      found = [];
    }
    const [product] = found;
    // The refId must match exactly one product; with two matches nothing tells which one was
    // meant, so neither is taken.
    if (found.length !== 1 || !product) {
      Alert(t('appCommon.word.error'), t('appPicking.message.youMustEnterARefid'));
      return undefined;
    }
    // A unitary product goes on as a read of its first ean. Any other type needs a typed quantity
    // first, from which its code is generated.
    if (product.itemType === 'unitary') return laserHandler(product.eans?.[0] as string, 'keyboard');
    quantityEntry.askQuantity({ action: 'manualRefid', substitute: product });
    return undefined;
  };

  // Takes the batch modal's answer. Anything but 'accept' only shows the toast and leaves the
  // pending step in place, so the values can still be given.
  const datePickerCallback = (kind: string, values: CollectedInfo = {}) => {
    const pickingCb = batchModal.pickingCb;
    if (kind !== 'accept') {
      showBatchRequiredToast();
      return undefined;
    }
    const { batch, expirationDate } = values;
    // Read before startPositionCapture replaces the batch mode that holds these flags.
    const held = heldForPosition(currentMode());
    // A position is captured only if the screen requires one and the deferred step takes one;
    // otherwise the batch and date complete the pick.
    if (!requirePickingPosition || batchModal.askPosition !== true)
      return trackTimeWithCallback('finish', () => {
        pickingCb?.({ batch, expirationDate });
        if (held.showSummary) openItemSummary();
      });
    startPositionCapture({
      // Batch and date wait in this closure until the position arrives, so the engine gets all
      // three in a single call.
      cb: pickedPosition => pickingCb?.({ batch, expirationDate, pickedPosition }),
      showSummary: summaryFlag,
      isSubstituteEan: held.isSubstituteEan,
      openSummaryAfter: held.showSummary,
    });
    return undefined;
  };

  // The mode the manual input was opened in: a typed code may start a position capture before the
  // input closes, and that close must not cancel it.
  const keyboardOpenedFor = useRef<'product' | 'pickedPosition'>('product');
  const openKeyboard = () => {
    // Batch mode is stored as 'product', since its reads are product codes too.
    keyboardOpenedFor.current = currentMode().value === 'pickedPosition' ? 'pickedPosition' : 'product';
    setKeyboardShown(true);
  };
  const setKeyboardVisibility = (visible: boolean) => {
    setKeyboardShown(visible);
    // The back button closes the picker without its cancel: that close is the cancel here.
    if (
      !visible &&
      keyboardOpenedFor.current === 'pickedPosition' &&
      currentMode().value === 'pickedPosition'
    )
      scanMode.cancelPositionCapture();
  };

  // Laser reads go to the step of the current scan mode.
  const readLaser = (code: string) => {
    // The mode is asked for at each read and not taken from the render, so a read that follows a
    // mode change goes to the new step.
    if (currentMode().value === 'pickedPosition') void addPositionHandler(code, 'laser');
    else void onePress(() => laserHandler(code, 'laser'))();
  };

  return {
    ...quantityEntry,
    pickingCallbackHandler,
    confirmSubstituteQty,
    laserHandler,
    keyboardPickerHandler,
    datePickerCallback,
    batchModal,
    setBatchModal,
    searchByRefId,
    toggleSearchByRefId: () => setSearchByRefId(on => !on),
    keyboardShown,
    openKeyboard,
    setKeyboardVisibility,
    readLaser,
    onePress,
  };
}

export type ScanHandling = ReturnType<typeof useScanHandling>;
