import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { appNavigate } from '../../../app/routes';
import { t } from '../../../app/translation';
import { selectCatalogData, selectCatalogHasActiveWarehouseData, useCatalog } from '../../../masterdata';
import { isObject, filledText } from '../../../shared';
import { selectSessionItems, selectSettingsState, selectWarehouses, type RootState } from '../../../store';
import { selectIsMultiPicking } from '../actions/selectors';
import { useHandlerItems } from '../actions/useHandlerItems';
import { itemHasSubstitutes } from '../entries/entryChecks';
import { selectSummaryPickingResult } from '../rules/summarySelectors';
import { selectCurrentItem } from '../selectCurrentItem';
import { classifyCode, pickingScannedCodeHandler } from './pickingScannedCodeHandler';
import type { ScanHandlingResult, ScanRequest } from './types';

/** The scanned-code handler; it reads the session, settings and catalog as the store holds them at the scan. */
export function useScanner(): {
  pickingScannedCode: (request?: ScanRequest) => Promise<ScanHandlingResult>;
  classifyScannedCode: (code: string) => Promise<boolean>;
} {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const catalog = useCatalog();
  const { pick, addSubstitutes, updateItemSummaryQty } = useHandlerItems();
  const navigate = appNavigate(navigation);

  // Read when the code arrives: holding the whole state here would redraw the screen on every change.
  const contextOf = (state: RootState) => {
    const pickingResult = selectSummaryPickingResult(state);
    const catalogData = selectCatalogData(state);
    // Another warehouse's catalog, or none yet, counts as empty.
    const catalogState = {
      ...catalogData,
      productsInCatalogCount: selectCatalogHasActiveWarehouseData(state)
        ? catalogData.productsInCatalogCount
        : 0,
    };
    const activeWarehouse = selectWarehouses(state).activeWarehouse;
    return {
      currentItem: selectCurrentItem(state),
      sessionItems: selectSessionItems(state),
      pickingResult,
      hasSubstitutes: itemHasSubstitutes(pickingResult),
      catalog,
      navigate,
      pick,
      addSubstitutes,
      updateItemSummaryQty,
      settings: selectSettingsState(state).data,
      catalogState,
      isMultiPicking: selectIsMultiPicking(state),
      requirePickingPosition: isObject(activeWarehouse) && activeWarehouse.requirePickingPosition === true,
      t,
    };
  };

  const pickingScannedCode = async (request: ScanRequest = {}): Promise<ScanHandlingResult> => {
    // Read before the run-time check, which would type the request as any record.
    const { substitutionType, candidateType, ...rest } = request ?? {};
    if (!isObject(request) || Object.keys(request).length === 0 || !filledText(request.scannedCode))
      return null;
    const extra = {
      ...(filledText(substitutionType) ? { substitutionType } : {}),
      ...(filledText(candidateType) ? { candidateType } : {}),
    };
    return pickingScannedCodeHandler({
      ...contextOf(store.getState()),
      ...rest,
      ...extra,
      scannedCode: request.scannedCode.trim(),
    });
  };
  // Whether a code is a substitute, decided as the handler decides it; its answer goes back in the request.
  const classifyScannedCode = (code: string) =>
    classifyCode({ ...contextOf(store.getState()), scannedCode: code });
  return { pickingScannedCode, classifyScannedCode };
}
