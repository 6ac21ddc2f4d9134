export { selectCurrentItemSCId } from './selectCurrentItemSCId';
export { selectCurrentItem, selectCurrentItemKey } from './selectCurrentItem';
export { getItemPickedQuantity, getChipValues } from './entryQuantity';
export type { PickedQuantity, PickedQuantityInput, EntryChip, ChipColor } from './entryQuantity';
export { getProductInfoChipsData } from './getProductInfoChipsData';
export type { InfoChip, ProductInfoChips, ProductInfoChipsInput } from './getProductInfoChipsData';

// Picking-result entries.
export { setPickingResult } from './entries/setPickingResult';
export { createPickedItemId } from './entries/createPickedItemId';
export { updateItem } from './entries/updateItem';
export { itemHasSubstitutes, validateMeasurementUnits, validateQuantityData } from './entries/entryChecks';
export type { QuantityData } from './entries/entryChecks';
export { isProductFromCatalog } from './entries/isProductFromCatalog';
export { isSubstitute } from './entries/isSubstitute';
export type { SubstituteCheckItem, CatalogSearch } from './entries/isSubstitute';

// Quantity and substitution rules.
export { getItemTotalPickedQuantity } from './rules/getItemTotalPickedQuantity';
export { parseRequiredInfo } from './rules/parseRequiredInfo';
export type { RequiredInfo, RequiredInfoFlags } from './rules/parseRequiredInfo';
export { getItemCandidateType, itemCanBeToPick, itemCanBeTraditional } from './rules/candidateType';
export { getItemWithWeightableData } from './rules/getItemWithWeightableData';
export { selectCurrentItemSummary, selectSummaryPickingResult } from './rules/summarySelectors';
export { validateItemThresholds } from './rules/validateItemThresholds';
export {
  canPickByTotal,
  canPickMoreSubstitute,
  getValidSubstitutionType,
  canAddWeightableItem,
} from './rules/substitutionRules';
export type { SubstitutionType } from './rules/substitutionRules';
export { parseSubstituteFromCatalog } from './rules/parseSubstituteFromCatalog';
export type { CatalogSubstituteInput, CatalogSubstituteEntry } from './rules/parseSubstituteFromCatalog';

// Prices.
export { validatePickedPriceWithThresholds } from './price/validatePickedPriceWithThresholds';
export type { PriceCheck } from './price/validatePickedPriceWithThresholds';
export {
  useCanPickMoreItems,
  canPickMoreByQty,
  canChangeSubstitutionType,
} from './price/useCanPickMoreItems';
export type { QuantityChange } from './price/useCanPickMoreItems';

// Screen helpers.
export { alertItemAction } from './screenHelpers/alertItemAction';
export type { ItemActionAlertKind } from './screenHelpers/alertItemAction';
export { getChipStockData } from './screenHelpers/getChipStockData';
export type { StockChipData } from './screenHelpers/getChipStockData';
export { getItemPickedPosition, getStatusText } from './screenHelpers/itemStatus';
export { getInputInfo } from './screenHelpers/getInputInfo';
export { validateOriginalQuantity } from './screenHelpers/validateOriginalQuantity';
export { parseInputPosition } from './screenHelpers/parseInputPosition';
export type { PositionRequest } from './screenHelpers/parseInputPosition';
export { handleStartTimeTrackingForItem, pauseCurrentItemTracking } from './screenHelpers/itemTracking';
export type { InputInfo } from './screenHelpers/getInputInfo';
export { getSessionInfoChipsData, filterSessionProducts } from './sessionProducts';
export type { SessionProductsFilter } from './sessionProducts';

// Item actions and their handlers.
export { updateItemByAction } from './entries/updateItemByAction';
export type { ItemAction } from './entries/updateItemByAction';
export { getAction, pickItem } from './actions/pickItem';
export type { PickArgs, PickItemArgs } from './actions/pickItem';
export {
  skipItem,
  postponeItem,
  unPickItem,
  updateItemQuantity,
  removeItemByEan,
  toggleIsCandidateHandler,
  pickSubstitutes,
  removeSubstitutes,
} from './actions/itemActions';
export type { KavriRequestData } from './actions/common';
export {
  selectActionsData,
  selectCurrentIndex,
  selectSessionToken,
  selectSessionId,
  selectIsMultiPicking,
} from './actions/selectors';
export type { ActionsData } from './actions/selectors';
export { useHandlerItems, createItemHandlers } from './actions/useHandlerItems';
export type { ItemHandlers, HandlerContext } from './actions/useHandlerItems';

// The scanned-code handler.
export { pickingScannedCodeHandler } from './scanner/pickingScannedCodeHandler';
export { useScanner } from './scanner/useScanner';
export type {
  ScanRequest,
  ScanHandlerContext,
  ScanHandlingResult,
  CollectedInfo,
  DeferredStep,
} from './scanner/types';
export { useUnsavedChanges, unsavedChangesAlert, reset } from './unsavedChanges';
export type { UnsavedChanges } from './unsavedChanges';
