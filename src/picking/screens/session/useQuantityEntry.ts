/*
 * Runs the quantity modal from opening to submit. The typed text is parsed and checked by rules
 * that depend on the pending request, then it becomes the item's quantity, a barcode passed to
 * handOver, or both for a weightable item. The request is the shared state: askQuantity stores it,
 * the submit branches on it, and closing clears it so that the next opening serves the current
 * item again.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { t } from '../../../app/translation';
import { generateSubstituteEan } from '../../../barcode';
import { Alert } from '../../../screen-components';
import { isArray, isNumber, isObject, readTypedQuantity } from '../../../shared';
import type { CatalogProduct } from '../../../masterdata';
import { getInputInfo, useCanPickMoreItems, type ScanHandlingResult, type ScanRequest } from '../../engine';
import { generateWeighedCode } from '../weighed';
import { messageOf } from './readActions';
import type { SessionScreen } from './useSessionScreen';

/** What the quantity modal serves besides the current item: a code the handler asked a quantity for. */
export type QuantityRequest =
  | Extract<ScanHandlingResult, { action: 'manualQtyOriginal' | 'manualQtySub' }>
  | { action: 'manualRefid'; substitute: Omit<CatalogProduct, 'ean'> };

/**
 * An empty object counts as absent: {} becomes undefined, as null does, so generateWeighedCode is
 * not given rules or a schema with nothing in them.
 */
const filled = (value: unknown) => (isObject(value) && Object.keys(value).length > 0 ? value : undefined);

export type QuantityEntryInputs = Pick<
  SessionScreen,
  'currentItem' | 'settings' | 'weightable' | 'quantity' | 'setQuantity' | 'productGroups' | 'unit'
>;

/**
 * The quantity modal: for the current item, or for the code a quantity was asked for; its submit
 * turns a typed weight into a code and hands it over.
 */
export function useQuantityEntry(
  inputs: QuantityEntryInputs,
  handOver: (request: ScanRequest) => Promise<void>,
) {
  const { currentItem, settings, weightable, quantity, setQuantity, productGroups, unit } = inputs;
  const { canPickMoreByQty } = useCanPickMoreItems();
  const [quantityModalShown, setQuantityModalShown] = useState(false);
  const [quantityError, setQuantityError] = useState('');
  const [quantityRequest, setQuantityRequest] = useState<QuantityRequest | undefined>(undefined);

  // Without an argument the stored request is left alone; after a close it is undefined, so the
  // modal then serves the current item.
  const askQuantity = (request?: QuantityRequest) => {
    if (request) setQuantityRequest(request);
    setQuantityModalShown(true);
  };
  // The request is cleared together with the modal: one left behind would make the next typed
  // quantity count for an earlier substitute.
  const closeQuantityModal = () => {
    setQuantityModalShown(false);
    setQuantityError('');
    setQuantityRequest(undefined);
    Keyboard.dismiss();
  };

  // An invalid value keeps the modal open so it can be corrected. A code that cannot be generated
  // closes it with an alert, whether the generator returns nothing or throws.
  const handleSubstituteSubmitQuantity = (value: number, substitute: CatalogProduct) => {
    if (!isNumber(value) || Number.isNaN(value) || value <= 0) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    try {
      const code = generateSubstituteEan(value, substitute, substitute.productGroups);
      if (!code) {
        Alert(t('appCommon.word.error'), t('appPicking.message.eanCouldNotBeGenerated'));
        closeQuantityModal();
        return;
      }
      // Not awaited: the modal closes while the pick is still being handled, and the catch below
      // covers only the steps up to the call. The handler awaits the engine before it answers, so
      // a new quantity request comes after this close and is not wiped by it.
      void handOver({ scannedCode: code, manualQuantityEan: substitute.ean });
      setQuantityRequest(undefined);
      closeQuantityModal();
    } catch {
      Alert(t('appCommon.word.error'), t('appPicking.message.eanCouldNotBeGenerated'));
      closeQuantityModal();
    }
  };

  // This product was found by its refId and is typed without an ean, so the code is handed over
  // alone. The product groups come from the screen, with an empty list when they are not an array.
  const pickSubstiteWithRefId = (value: number, product: Omit<CatalogProduct, 'ean'>) => {
    try {
      const code = generateSubstituteEan(value, product, isArray(productGroups) ? productGroups : []);
      if (!code) {
        setQuantityError(t('appPicking.message.eanCouldNotBeGenerated'));
        return;
      }
      void handOver({ scannedCode: code });
      closeQuantityModal();
    } catch {
      Alert(t('appCommon.word.error'), t('appPicking.message.CouldNotGetWeightableData'));
      closeQuantityModal();
    }
  };

  const handleSubmitQuantity = async (text: unknown) => {
    Keyboard.dismiss();
    const value = readTypedQuantity(text);
    // Compared with null and not by truthiness, so a 0 is not mistaken here for unreadable text.
    if (value === null) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    if (quantityRequest?.action === 'manualRefid') {
      pickSubstiteWithRefId(value, quantityRequest.substitute);
      return;
    }
    try {
      // A refusal arrives as a thrown error whose message is used as a translation key; the modal
      // stays open with it.
      await canPickMoreByQty({ currentQty: quantity, newQty: value });
    } catch (refusal) {
      setQuantityError(t(messageOf(refusal)));
      return;
    }
    // A substitute leaves here, because the limits below are measured against the current item's
    // ordered quantity.
    if (quantityRequest?.action === 'manualQtySub') {
      handleSubstituteSubmitQuantity(value, quantityRequest.substitute);
      return;
    }
    if (value <= 0) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    // With 3 ordered, 4 is refused unless free picking is on. A missing ordered quantity counts as
    // 0, so any positive number is then too many. Weightable items are exempt.
    if (!weightable && value > (currentItem.purchasedQuantity ?? 0) && settings.useFreePicking !== true) {
      setQuantityError(t('appPicking.message.exceededTheUnitThreshold'));
      return;
    }
    // Checked after the limit: with 3 ordered, 2.5 gets this message but 3.5 is already refused
    // above.
    if (!weightable && !Number.isInteger(value)) {
      setQuantityError(t('appPicking.message.quantityCanNotHaveDecimals'));
      return;
    }
    setQuantity(value);
    if (weightable) {
      const weighed = generateWeighedCode({
        quantity: value,
        rules: filled(currentItem.eanRules),
        schema: filled(currentItem.barcodeSchema),
        purchasedPricePerMeasurementUnit: currentItem.purchasedPricePerMeasurementUnit,
        purchasedPrice: currentItem.purchasedPrice,
        parsedSellingUnitMultiplier: currentItem.parsedSellingUnitMultiplier,
        parsedMeasurementUnit: currentItem.parsedMeasurementUnit,
        ean: currentItem.ean,
        eans: currentItem.eans,
        productGroups: currentItem.productGroups,
        catalogPrice: currentItem.catalogPrice,
      });
      // 'none' means there is no code to hand over, and only the quantity is set. For the other
      // kinds an empty code is a failure, and the modal stays open to show it.
      if (weighed.kind !== 'none' && weighed.code === '') {
        setQuantityError(t('appPicking.message.eanCouldNotBeGenerated'));
        return;
      }
      if (weighed.kind === 'rules') void handOver({ scannedCode: weighed.code });
      if (weighed.kind === 'schema') {
        // Besides the code, a schema sends the typed value itself, plus the ean of the weighed
        // read when the modal was opened for one; a code made from rules goes alone.
        void handOver({
          scannedCode: weighed.code,
          manualQuantityEan:
            quantityRequest?.action === 'manualQtyOriginal' ? quantityRequest.weightableData?.ean : undefined,
          manualTotalQuantity: value,
        });
      }
    }
    closeQuantityModal();
  };

  const request = quantityRequest;
  // Only a substitute brings its own unit; a manualQtyOriginal request is still about the current
  // item and keeps the screen's unit.
  const modalUnit =
    request && (request.action === 'manualQtySub' || request.action === 'manualRefid')
      ? (request.substitute.sellingMeasurementUnit as string)
      : unit;

  return {
    quantityModalShown,
    quantityError,
    setQuantityError,
    askQuantity,
    closeQuantityModal,
    handleSubmitQuantity,
    modalUnit,
    inputInfo: getInputInfo(currentItem.parsedMeasurementUnit),
  };
}
