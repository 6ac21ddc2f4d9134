/*
 * Shows what was picked for the current item, what is still to pick and which similar products
 * could replace it, with the total price checked against the thresholds. Everything displayed is
 * derived from the store on each render; local state covers just the two modals and the entry
 * being edited. A typed quantity passes a chain of checks, then goes to the store as a new item
 * list. A tapped related product becomes a scan request for pickingScannedCode, whose result may
 * hand over to the parent, end quietly or open the date modal.
 */
import Decimal from 'decimal.js';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../../app/translation';
import { generateSubstituteEan } from '../../../barcode';
import {
  Alert,
  BatchDatePickerModal,
  EditQuantityModal,
  FloatingButton,
  getToastConfig,
  ProductPreview,
  SubstitutionCriteriaHeader,
} from '../../../screen-components';
import { isArray, isNumber, isObject, isString, readTypedQuantity } from '../../../shared';
import {
  selectProductGrupsState,
  selectSessionItems,
  selectSettingsState,
  type RootState,
} from '../../../store';
import { actUpdateItems } from '../../../store/session';
import {
  getInputInfo,
  getItemTotalPickedQuantity,
  selectCurrentItem,
  selectSummaryPickingResult,
  useCanPickMoreItems,
  useScanner,
  validatePickedPriceWithThresholds,
  type ScanHandlingResult,
} from '../../engine';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { useOnePress } from '../shared/useOnePress';
import { EmptySummary } from './EmptySummary';
import { ItemsList, type RelatedChoice } from './ItemsList';
import { getTotalPrice } from './summaryEdits';
import { TotalRow } from './TotalRow';
import { updateItemSummaryQuantity } from './updateItemSummaryQuantity';

export interface ItemSummaryProps {
  handlerToggleActions?: () => void;
  showActions?: boolean;
  /**
   * Takes over when a scan result asks to confirm a substitute's quantity; this component does
   * nothing more with that result.
   */
  confirmSubstituteQty: (result: Extract<ScanHandlingResult, { action: 'confirmSubstituteQty' }>) => void;
}

type Step = (info?: Record<string, unknown>) => void;

/**
 * Anything may be thrown, so a value that is not an Error is turned into text.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Price per unit × the server's multiplier (decimal), then × the ordered amount (floating point). */
export function getSummaryExpectedPrice(item: Partial<SessionItem>): number {
  // A per-unit price of 0.1 with multiplier 3 gives exactly 0.3 through Decimal, where plain
  // multiplication gives 0.30000000000000004; 2 ordered then make 0.6. When the per-unit price is
  // 0 or not a number, purchasedPrice is used as it stands, without the multiplier.
  const perUnit = isNumber(item.purchasedPricePerMeasurementUnit) ? item.purchasedPricePerMeasurementUnit : 0;
  const multiplier = isNumber(item.sellingUnitMultiplier) ? item.sellingUnitMultiplier : 0;
  const unitPrice =
    perUnit !== 0
      ? new Decimal(perUnit).times(multiplier).toNumber()
      : isNumber(item.purchasedPrice)
        ? item.purchasedPrice
        : 0;
  return unitPrice * (isNumber(item.purchasedQuantity) ? item.purchasedQuantity : 0);
}

export function ItemSummary({
  handlerToggleActions,
  showActions = false,
  confirmSubstituteQty,
}: ItemSummaryProps) {
  const dispatch = useDispatch();
  const onePress = useOnePress();
  const currentItem = useSelector((state: RootState) => selectCurrentItem(state));
  const entries = useSelector((state: RootState) => selectSummaryPickingResult(state));
  const sessionItems = useSelector((state: RootState) => selectSessionItems(state));
  const productGroups = useSelector((state: RootState) => selectProductGrupsState(state).data);
  const settings = useSelector((state: RootState) => selectSettingsState(state).data);
  const { canPickMoreByQty } = useCanPickMoreItems();
  const { pickingScannedCode } = useScanner();

  const [quantityModalVisible, setQuantityModalVisible] = useState(false);
  const [quantityError, setQuantityError] = useState('');
  const [quantityEntry, setQuantityEntry] = useState<Partial<PickingResultEntry>>({});
  // The callback sits inside an object because React would call a bare function given to the
  // setter as a state updater.
  const [dateModal, setDateModal] = useState<{ visible: boolean; callback?: Step }>({ visible: false });

  // The two lists split the entries without overlap: one with no isCandidateToPick flag lands in
  // picked.
  const toPick = entries.filter(entry => entry?.isCandidateToPick === true);
  const picked = entries.filter(entry => entry?.isCandidateToPick !== true);
  const similar = isArray(currentItem.similarItems) ? currentItem.similarItems : [];
  // A similar product that already has an entry is dropped from the suggestions, matched by the
  // entry's refId against the product's referenceId, so it isn't offered twice.
  const summaryRefIds = new Set(entries.map(entry => entry?.refId));
  const suggestions = similar.filter(product => !summaryRefIds.has(product?.referenceId));
  // The item's own product carries no `isCandidate`: it counts as picked, as a real substitute does.
  const realEntries = entries.filter(entry => entry?.isCandidate !== true);
  // Stays undefined, not 0, when there are no real entries, and goes that way to both the
  // threshold check and the total row.
  const totalPrice = realEntries.length > 0 ? getTotalPrice(realEntries) : undefined;
  const thresholds = (isObject(currentItem.itemThresholds) ? currentItem.itemThresholds : {}) as {
    pickingLowerThreshold?: unknown;
    pickingUpperThreshold?: unknown;
  };
  // A check it cannot make (null) leaves the row without a difference.
  const priceDifference = validatePickedPriceWithThresholds(
    totalPrice,
    getSummaryExpectedPrice(currentItem),
    thresholds.pickingLowerThreshold,
    thresholds.pickingUpperThreshold,
    currentItem.itemType,
  )?.priceDifference;
  // Counts the entries under itemSummary, whereas useSessionScreen totals the item's own
  // pickingResult, so the two figures can differ.
  const pickedQuantity = getItemTotalPickedQuantity(
    currentItem.parsedMeasurementUnit,
    isObject(currentItem.itemSummary) ? currentItem.itemSummary.pickingResult : [],
  );
  const unit = isString(currentItem.parsedMeasurementUnit) ? currentItem.parsedMeasurementUnit : '';
  // 2.5 in kg reads "2.5 kg"; zero or a total that can't be computed leaves the text out.
  const quantityText =
    isNumber(pickedQuantity) && pickedQuantity !== 0 ? `${pickedQuantity} ${unit}` : undefined;

  // quantityEntry is left as it was, so the modals below still read the last chosen entry.
  const resetQuantityModal = () => {
    setQuantityModalVisible(false);
    setQuantityError('');
    Keyboard.dismiss();
  };

  // Each failed check returns early with the modal open and the typed value unsaved; the store
  // changes only after all of them pass.
  const handleSubmitQuantityModal = async (text: unknown) => {
    Keyboard.dismiss();
    const entry = quantityEntry;
    const weightable = entry.itemType === 'weightable';
    // The amount being replaced lives in a different field by type: the weight for a weightable
    // entry, the piece count otherwise.
    const currentQty = weightable ? entry.weightableQuantity : entry.eanCount;
    const value = readTypedQuantity(text);
    // Tested against null because 0 is a readable number, handled further down.
    if (value === null) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    try {
      // Signals a refusal by throwing, and the error's message is used as a translation key. It
      // runs before the zero check, so its refusal is the one shown when both would apply.
      await canPickMoreByQty({ currentQty, newQty: value, isCandidate: entry.isCandidate === true });
    } catch (refusal) {
      setQuantityError(t(messageOf(refusal)));
      return;
    }
    if (value <= 0) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    // With 3 ordered, typing 4 is refused and 3 passes. Substitutes and free picking skip this
    // limit; a missing ordered amount counts as 0, so any positive value is refused.
    if (
      entry.isSubstitute !== true &&
      entry.itemType === 'unitary' &&
      value > (currentItem.purchasedQuantity ?? 0) &&
      settings?.useFreePicking !== true
    ) {
      setQuantityError(t('appPicking.message.exceededTheUnitThreshold'));
      return;
    }
    // Pieces are whole: 1.5 is refused here, while a weightable entry may keep its decimals.
    if (entry.itemType === 'unitary' && !Number.isInteger(value)) {
      setQuantityError(t('appPicking.message.quantityCanNotHaveDecimals'));
      return;
    }
    const next = updateItemSummaryQuantity(value, entry.id, sessionItems);
    // An empty list means the update could not be made, so it must not be dispatched: it would
    // replace the session's items with nothing.
    if (next.length === 0) {
      if (weightable) setQuantityError(t('appPicking.message.eanCouldNotBeGenerated'));
      return;
    }
    dispatch(actUpdateItems(next));
    resetQuantityModal();
  };

  // Runs a tapped product through the same path as a scanned code. A refusal closes the quantity
  // modal and shows its message as it comes, untranslated.
  const pickingCallbackHandler = async (request: Record<string, unknown>) => {
    let result: ScanHandlingResult;
    try {
      result = await pickingScannedCode({ ...request });
    } catch (refusal) {
      resetQuantityModal();
      Alert('Error', messageOf(refusal));
      return;
    }
    if (result !== null && 'action' in result && result.action === 'confirmSubstituteQty') {
      confirmSubstituteQty(result);
      return;
    }
    // The confirm case has already returned, so null, any other action or a null callback ends
    // here. Past this point result.cb can be kept for later.
    if (result === null || 'action' in result || result.cb === null) {
      resetQuantityModal();
      return;
    }
    const required = result.requiredInfo ?? [];
    // Either requirement is enough to open the date modal. The callback waits in state until
    // datePickerCallback accepts.
    if (required.includes('batch') || required.includes('expiration')) {
      setDateModal({ visible: true, callback: result.cb });
    }
  };

  const handleOnPressRelated = (choice: RelatedChoice) => {
    Keyboard.dismiss();
    // The two choice fields are split off so that the rest holds only the product, which is what
    // the code generator gets.
    const { substitutionType, candidateType, ...product } = choice;
    const eans = isArray(product.eans) ? product.eans : [];
    const extra = { substitutionType, ...(candidateType === 'toPick' ? { candidateType } : {}) };
    // A piece is requested by its first known code with a count of 1, whatever amount was ordered;
    // more pieces need a later edit or another tap.
    if (product.itemType === 'unitary')
      return pickingCallbackHandler({ scannedCode: eans[0], eanCount: 1, ...extra });
    // A product sold otherwise is asked for in the full ordered amount: 3 ordered with multiplier
    // 0.4 give exactly 1.2, where floating point would give 1.2000000000000002. That amount goes
    // into the generated code, so no eanCount is sent.
    const quantity = new Decimal(currentItem.purchasedQuantity ?? 0)
      .times(isNumber(currentItem.sellingUnitMultiplier) ? currentItem.sellingUnitMultiplier : 0)
      .toNumber();
    const code = generateSubstituteEan(quantity, product, isArray(productGroups) ? productGroups : []);
    return pickingCallbackHandler({ scannedCode: code, ...extra });
  };

  // Only 'accept' resumes the waiting pick with the entered values. Any other kind leaves the
  // callback uncalled and tells the picker that batch and expiry are required.
  const datePickerCallback = (kind: string, values: { batch?: unknown; expirationDate?: unknown } = {}) => {
    if (kind === 'accept') {
      dateModal.callback?.({ batch: values.batch, expirationDate: values.expirationDate });
      resetQuantityModal();
      return;
    }
    resetQuantityModal();
    Toast.show(
      getToastConfig('missing', {
        position: 'top',
        text1: t('appPicking.message.batchAndExpirationDateRequired'),
      }),
    );
  };

  // Similar products alone count as content, so suggestions show before anything is picked.
  // Without content the modals aren't mounted and the plus row moves below the empty summary.
  const hasContent = picked.length > 0 || toPick.length > 0 || similar.length > 0;
  // In its own row, at the right: laid over the list it would hide an entry's quantity and actions.
  const plus = showActions ? null : (
    <View style={styles.plusRow}>
      <FloatingButton
        testID="open-extra-actions-button"
        icon="plus_bold_medium"
        onPress={onePress(() => handlerToggleActions?.())}
      />
    </View>
  );
  // Runs on each render, also before an entry is chosen, when the unit passed is undefined.
  const inputInfo = getInputInfo(quantityEntry.parsedMeasurementUnit);
  const criteria = isString(currentItem.substitutionCriteria) ? currentItem.substitutionCriteria : '';
  return (
    <View style={styles.sheet} testID="item-summary">
      {picked.length === 0 ? (
        <SubstitutionCriteriaHeader
          substitutionCriteria={criteria !== '' ? t(`appPicking.substitutionCriteria.${criteria}`) : ''}
        />
      ) : null}
      <ProductPreview
        {...currentItem}
        eanCount={undefined}
        weightableQuantity={undefined}
        horizontalPadding
        style={styles.card}
      />
      {hasContent ? (
        <>
          <ItemsList
            style={styles.list}
            items={picked}
            sessionItems={sessionItems}
            relatedItems={suggestions}
            toPickItems={toPick}
            setQuantityModalVisibility={setQuantityModalVisible}
            setQuantityModalItem={setQuantityEntry}
            handleOnPressRelated={handleOnPressRelated}
          />
          {plus}
          <TotalRow
            title={t('appCommon.word.total')}
            value={totalPrice}
            priceDifference={priceDifference}
            pickedQuantity={quantityText}
          />
          <EditQuantityModal
            isVisible={quantityModalVisible}
            setVisibility={setQuantityModalVisible}
            error={quantityError}
            setError={setQuantityError}
            measurementUnit={quantityEntry.parsedMeasurementUnit}
            callback={(text: unknown) => handleSubmitQuantityModal(text)}
            variant={inputInfo.measurement === 'un' ? 'numeric' : 'weightable'}
            label={t(inputInfo.label)}
            measurement={inputInfo.measurement}
            placeholder={inputInfo.placeholder}
          />
          <BatchDatePickerModal
            isVisible={dateModal.visible}
            setVisibility={(visible: boolean) => setDateModal(previous => ({ ...previous, visible }))}
            callback={datePickerCallback}
            requireBatch={quantityEntry.requireBatch === true}
            requireExpirationDate={quantityEntry.requireExpirationDate === true}
          />
        </>
      ) : (
        <EmptySummary
          title={t('appPicking.message.freePicking')}
          subtitle={t('appPicking.message.startPickingProducts')}
        />
      )}
      {hasContent ? null : plus}
    </View>
  );
}

/**
 * The list's height is capped so that many entries don't push the plus row and the total ever
 * further down.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  list: { maxHeight: 360 },
  plusRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
