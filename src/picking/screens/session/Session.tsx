import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { COMMONS, navigateInHomeStack, PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { ACTIONS, appAnalytics, useOauthData } from '../../../client';
import { useCloseSession } from '../../../closing/closeSession';
import { searchProducts, useCatalog, usePositions } from '../../../masterdata';
import { generateSubstituteEan } from '../../../barcode';
import { getPackagesDataByOrderId, updatePackage } from '../../../packing';
import {
  Alert,
  BatchDatePickerModal,
  BottomAlert,
  EditQuantityModal,
  FloatingButton,
  getToastConfig,
  Image,
  isPDA,
  KeyboardPicker,
  LayoutWithBottomButtons,
  ManualInputCamera,
  MultipickingBasket,
  openCamera,
  ProductPreview,
  ScanWaitSheet,
  SubstitutionCriteriaHeader,
  usePDA,
  type BottomModalHandle,
} from '../../../screen-components';
import { isArray, isFunction, isNumber, isObject, isString, readTypedQuantity } from '../../../shared';
import {
  selectPickerDataState,
  selectProductGrupsState,
  selectSessionData,
  selectWarehouses,
  type RootState,
} from '../../../store';
import { actSetPackages, actUpdateCurrentIndex } from '../../../store/session';
import { BottomSheet, type BottomSheetMethods } from '../../../ui-native/components/sheets/bottomSheet';
import { CheckBox } from '../../../ui-native';
import { getColor, Text } from '../../../ui-native/components/atoms';
import {
  alertItemAction,
  getChipStockData,
  getInputInfo,
  getItemTotalPickedQuantity,
  getStatusText,
  handleStartTimeTrackingForItem,
  isSubstitute,
  itemHasSubstitutes,
  parseInputPosition,
  pauseCurrentItemTracking,
  selectCurrentItemSCId,
  selectIsMultiPicking,
  useCanPickMoreItems,
  useHandlerItems,
  useScanner,
  validateOriginalQuantity,
  validatePickedPriceWithThresholds,
  type ScanHandlingResult,
} from '../../engine';
import { handleAddTrackedTime, pickingTimeTracker, TimeTrackerElement } from '../../sessions';
import type { SessionItem } from '../../sessions';
import { ExtraActions } from '../extraActions';
import {
  ExtraServicesModal,
  getColorByStatus,
  ItemDetails,
  ItemPositionsModal,
  QuantitySelector,
  selectSessionScreenData,
  SessionFloatingButton,
  type SessionScreenData,
} from '../item';
import { confirmDeleteAddedProduct } from '../shared/deleteAddedProduct';
import { showBatchRequiredToast, showErrorToast, showPositionRetryToast } from '../shared/toasts';
import { useOnePress } from '../shared/useOnePress';
import { getTotalPrice, ItemSummary } from '../summary';
import { useUnsavedChanges } from '../unsavedChanges';
import { generateWeighedCode } from '../weighed';

type Source = 'camera' | 'laser' | 'keyboard';
type Step = (info?: Record<string, unknown>) => unknown;
type Position = { positionKey: string; warehouseId: string };
interface ScanSettings {
  value: 'product' | 'pickedPosition';
  cb?: (position: Position) => void;
  showSummary: boolean;
  isSubstituteEan?: boolean;
  /** The pick's answer wants the summary: it opens once the position is taken. */
  openSummaryAfter?: boolean;
}
type QuantityRequest =
  | { action: 'manualQtyOriginal'; weightableData: { ean?: string } }
  | { action: 'manualQtySub'; substitute: Record<string, unknown> }
  | { action: 'manualRefid'; substitute: Record<string, unknown> };

const SCREEN = 'session';
const freshScanSettings = (): ScanSettings => ({ value: 'product', cb: undefined, showSummary: false });
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const warn = (failure: unknown) => console.warn(failure);
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

const productReadAction = (source: Source, pda: boolean) =>
  source === 'laser'
    ? ACTIONS.ITEM_PICKED_BY_PDA_LASER
    : source === 'keyboard'
      ? ACTIONS.ITEM_PICKED_BY_KEYBOARD
      : pda
        ? ACTIONS.ITEM_PICKED_BY_PDA_CAMERA
        : ACTIONS.ITEM_PICKED_BY_CAMERA;
const positionReadAction = (source: Source, pda: boolean) =>
  source === 'laser'
    ? ACTIONS.POSITION_SCANNED_BY_PDA_LASER
    : source === 'keyboard'
      ? ACTIONS.POSITION_SCANNED_BY_KEYBOARD
      : pda
        ? ACTIONS.POSITION_SCANNED_BY_PDA_CAMERA
        : ACTIONS.POSITION_SCANNED_BY_CAMERA;

/** The confirm button, or the keyboard button while a code must be given. */
export function isConfirmButton(
  summaryOpen: boolean,
  summaryEntries: number,
  mustInputEanToPick: boolean,
  itemType: unknown,
) {
  if (summaryOpen && (summaryEntries > 0 || !mustInputEanToPick)) return true;
  return !mustInputEanToPick && itemType !== 'weightable';
}

/** Price per unit × the parsed multiplier, else the item price; × the ordered amount, floating point. */
export function getExpectedPrice(item: Partial<SessionItem>): number {
  const perUnit = item.purchasedPricePerMeasurementUnit;
  const unitPrice =
    isNumber(perUnit) && perUnit !== 0
      ? perUnit * (item.parsedSellingUnitMultiplier ?? 0)
      : (item.purchasedPrice ?? 0);
  return unitPrice * (item.purchasedQuantity ?? 0);
}

export function Session() {
  const navigation = useNavigation();
  const route = useRoute();
  const navigate = navigation.navigate as unknown as (
    name: string,
    params?: object,
    options?: { pop?: boolean },
  ) => void;
  const setParams = navigation.setParams as unknown as (params: object) => void;
  const routeOpenSummary = (route.params as { openSummary?: unknown } | undefined)?.openSummary === true;
  const dispatch = useDispatch();
  const onePress = useOnePress();

  const data = useSelector(
    (state: RootState) => selectSessionScreenData(state),
    shallowEqual,
  ) as SessionScreenData;
  const {
    sessionItems = [],
    currentIndex = 0,
    summaryPickingResult = [],
    isPickedWithMultipleEans = false,
  } = data;
  const currentItem = (data.currentItem ?? {}) as Partial<SessionItem>;
  const settings = (data.settings ?? {}) as Record<string, unknown>;
  const sessionPackages = useSelector(
    (state: RootState) => selectSessionData(state) && (state as RootState).session?.packages,
  ) as unknown[];
  const isMultiPicking = useSelector((state: RootState) => selectIsMultiPicking(state));
  const pickerData = useSelector((state: RootState) => selectPickerDataState(state)) as {
    data?: { activePickingPointId?: string };
  };
  const warehouseId = pickerData?.data?.activePickingPointId ?? '';
  const currentItemSCId = useSelector((state: RootState) => selectCurrentItemSCId(state));
  const productGroups = useSelector((state: RootState) => selectProductGrupsState(state).data);
  const activeWarehouse = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse) as
    Record<string, unknown> | undefined;
  const requirePickingPosition = activeWarehouse?.requirePickingPosition === true;
  const sessionId = useSelector((state: RootState) => selectSessionData(state).id) as string | undefined;
  const { userData } = useOauthData();
  const tcode = isObject(userData) ? userData.tcode : undefined;
  const catalog = useCatalog();
  const { getPositionExactMatch } = usePositions();
  const { pick, skip, postpone, unPick } = useHandlerItems();
  const { pickingScannedCode } = useScanner();
  const { canPickMoreByQty } = useCanPickMoreItems();
  const { hasUnsavedChanges, showUnsavedChangesAlert } = useUnsavedChanges();
  const closeSession = useCloseSession();
  const { addEventListener, removeEventListener } = usePDA();

  const [summaryFlag, setSummaryFlag] = useState(false);
  const [extraActionsShown, setExtraActionsShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // `askPosition`: the deferred step takes a picked position after the batch (not every road sends one).
  const [batchModal, setBatchModal] = useState<{ visible: boolean; pickingCb?: Step; askPosition?: boolean }>(
    {
      visible: false,
    },
  );
  const [quantityModalShown, setQuantityModalShown] = useState(false);
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const [quantityError, setQuantityError] = useState('');
  const [cameraShown, setCameraShown] = useState(false);
  const [searchByRefId, setSearchByRefId] = useState(false);
  const [quantityRequest, setQuantityRequest] = useState<QuantityRequest | undefined>(undefined);
  const [positionWaitShown, setPositionWaitShown] = useState(false);
  const scanSettings = useRef<ScanSettings>(freshScanSettings());
  const [pda] = useState(() => isPDA());

  const summarySheet = useRef<BottomSheetMethods>(null);
  const noteSheet = useRef<BottomModalHandle>(null);
  const positionsSheet = useRef<BottomModalHandle>(null);
  const servicesSheet = useRef<BottomModalHandle>(null);
  const waitSheet = useRef<BottomModalHandle>(null);

  const unit = isString(currentItem.parsedMeasurementUnit) ? currentItem.parsedMeasurementUnit : '';
  const weightable = currentItem.itemType === 'weightable';
  const scanQuantity = summaryFlag ? undefined : isNumber(quantity) && quantity >= 1 ? quantity : undefined;
  const fullQuantity = (currentItem.parsedSellingUnitMultiplier ?? 0) * (currentItem.purchasedQuantity ?? 0);
  const pickedTotal = getItemTotalPickedQuantity(unit, currentItem.pickingResult) ?? 0;
  const hasStatusStrip = currentItem.status !== 'pending';
  const summaryHasSubstitutes = itemHasSubstitutes(summaryPickingResult);
  const hasSimilarItems = isArray(currentItem.similarItems) && currentItem.similarItems.length > 0;
  const summaryTotalsVisible = summaryFlag && summaryPickingResult.length > 0;
  const customerNote =
    isString(currentItem.customerNote) && currentItem.customerNote !== '' ? currentItem.customerNote : '';
  const positions = isArray(currentItem.itemPositions) ? currentItem.itemPositions : [];
  const giftWrap = isNumber(currentItem.giftWrapQuantity) && currentItem.giftWrapQuantity !== 0;
  const lastPackage = (
    getPackagesDataByOrderId(sessionPackages, currentItem.orderId) as {
      lastPackage?: { package?: Record<string, unknown>; index?: number };
    }
  ).lastPackage;
  const statusColor = getColorByStatus({ status: currentItem.status, isNewItem: currentItem.isNewItem });

  // Shared operations.
  const openItemSummary = useCallback(() => {
    setParams({ openSummary: true });
    setSummaryFlag(true);
  }, [setParams]);
  const closeItemSummary = useCallback(() => {
    setParams({ openSummary: false });
    setSummaryFlag(false);
  }, [setParams]);
  const trackTimeWithCallback = async (type: 'finish' | 'pause', step: () => unknown) => {
    try {
      await pickingTimeTracker.addEvent({ id: currentItem.id as string, type });
    } catch (failure) {
      warn(failure);
    }
    return step();
  };
  const handleCameraVisibility = (visible: boolean) => {
    pickingTimeTracker.setFocus = false;
    setCameraShown(visible);
  };
  const handleOpenCamera = () => openCamera(() => setCameraShown(true));
  // The mode the manual input was opened in: a typed code may start a position capture before the
  // input closes, and that close must not cancel it.
  const keyboardOpenedFor = useRef<ScanSettings['value']>('product');
  const openKeyboard = () => {
    keyboardOpenedFor.current = scanSettings.current.value;
    setKeyboardShown(true);
  };
  const openKeyboardHandler = openKeyboard;
  const openWaitPdaScanModal = () => {
    setPositionWaitShown(true);
    waitSheet.current?.open();
  };
  const closeWaitPdaScanModal = () => {
    setPositionWaitShown(false);
    waitSheet.current?.close();
  };
  const resetScanSettings = () => {
    scanSettings.current = freshScanSettings();
  };
  const handlerToggleActions = () => setExtraActionsShown(shown => !shown);
  const closeQuantityModal = () => {
    setQuantityModalShown(false);
    setQuantityError('');
    setQuantityRequest(undefined);
    Keyboard.dismiss();
  };

  // Summary synchronisation: the sheet is open exactly when the route parameter says so.
  useEffect(() => {
    if (routeOpenSummary) {
      openItemSummary();
      summarySheet.current?.snapToIndex(0);
    } else {
      closeItemSummary();
      summarySheet.current?.close();
    }
  }, [summaryFlag, routeOpenSummary, openItemSummary, closeItemSummary]);

  useEffect(() => {
    resetScanSettings();
  }, []);

  // No item at the index: back to the list of sessions.
  useFocusEffect(
    useCallback(() => {
      if (!isObject(data.currentItem) || Object.keys(data.currentItem).length === 0) {
        navigateInHomeStack(navigate, PICKING.LIST_SESSIONS);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [currentIndex, data.currentItem === undefined || Object.keys(data.currentItem ?? {}).length === 0]),
  );

  // The quantity follows the item: its picked total once handled, else the full quantity.
  useEffect(() => {
    setQuantity(currentItem.status !== 'pending' ? pickedTotal : fullQuantity);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex, currentItem.id]);
  useFocusEffect(useCallback(() => () => setQuantity(fullQuantity), [fullQuantity]));

  // Sheets open by themselves 200 ms after the index changes (the timers are not cancelled). They are
  // drawn above every screen, so they close when another screen is shown over this one, and a timer
  // that fires then opens nothing.
  const latestItem = useRef(currentItem);
  latestItem.current = currentItem;
  useEffect(() => {
    const item = latestItem.current;
    const openWhileShown = (sheet: typeof positionsSheet) => () => {
      if (navigation.isFocused()) sheet.current?.open();
    };
    if (item.status === 'pending' && isArray(item.itemPositions) && item.itemPositions.length > 0) {
      setTimeout(openWhileShown(positionsSheet), 200);
    }
    if (isNumber(item.giftWrapQuantity) && item.giftWrapQuantity !== 0) {
      setTimeout(openWhileShown(servicesSheet), 200);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);
  useFocusEffect(
    useCallback(
      () => () => {
        positionsSheet.current?.close();
        servicesSheet.current?.close();
      },
      [],
    ),
  );

  useFocusEffect(
    useCallback(() => {
      if (isString(currentItem.id) && currentItem.id !== '')
        void handleStartTimeTrackingForItem(currentItem.id);
    }, [currentItem.id]),
  );

  // The steps.
  const navigationHandler = (result: unknown) => {
    if (isArray(result) && result.length === sessionItems.length) {
      Toast.show(getToastConfig('sessionSummary', { type: 'success' }));
      navigate(PICKING.PACKAGE_HANDLING);
      return;
    }
    if (summaryFlag) closeItemSummary();
  };

  const startPositionCapture = (settingsForCapture: ScanSettings) => {
    scanSettings.current = settingsForCapture;
    if (pda) openWaitPdaScanModal();
    else void handleOpenCamera();
  };

  const pickingCallbackHandler = async (request: Record<string, unknown>) => {
    let result: ScanHandlingResult;
    try {
      result = await pickingScannedCode(request);
    } catch (refusal) {
      handleCameraVisibility(false);
      Alert(t('appCommon.word.error'), messageOf(refusal));
      return;
    }
    const record = (isObject(result) ? result : {}) as Record<string, unknown>;
    if (record.action === 'manualQtyOriginal' || record.action === 'manualQtySub') {
      setQuantityRequest(result as QuantityRequest);
      setQuantityModalShown(true);
      return;
    }
    if (!isFunction(record.cb)) {
      handleCameraVisibility(false);
      if (record.openSummary === true) openItemSummary();
      else await trackTimeWithCallback('finish', () => undefined);
      return;
    }
    if (record.action === 'confirmSubstituteQty') {
      confirmSubstituteQty(result);
      return;
    }
    const cb = record.cb as Step;
    const required = record.requiredInfo;
    if (isArray(required) && required.length === 1 && required[0] === 'pickedPosition') {
      startPositionCapture({
        value: 'pickedPosition',
        cb: pickedPosition => cb({ pickedPosition }),
        showSummary: record.openSummary === true,
        isSubstituteEan: record.isSubstituteEan === true,
      });
      return;
    }
    // The position asked after the batch is checked as the answer's: a substitute's among all positions.
    scanSettings.current = {
      ...scanSettings.current,
      showSummary: record.openSummary === true,
      isSubstituteEan: record.isSubstituteEan === true,
    };
    setBatchModal({
      visible: true,
      pickingCb: cb,
      askPosition: isArray(required) && required.includes('pickedPosition'),
    });
  };

  const confirmSubstituteQty = (result: ScanHandlingResult) => {
    const record = (isObject(result) ? result : {}) as Record<string, unknown>;
    const cb = record.cb as Step;
    alertItemAction(
      'confirmUnitQuantity',
      [
        { text: t('appCommon.action.cancel') },
        {
          text: t('appCommon.action.ok'),
          onPress: () => {
            if (record.needSetBatch === true) {
              scanSettings.current = {
                ...scanSettings.current,
                showSummary: record.openSummary === true,
                isSubstituteEan: true,
              };
              setBatchModal({
                visible: true,
                pickingCb: cb,
                askPosition: record.needPickingPosition === true,
              });
              return undefined;
            }
            if (record.needPickingPosition !== true) {
              if (record.openSummary !== true) return trackTimeWithCallback('finish', () => cb());
              cb();
              openItemSummary();
              return undefined;
            }
            startPositionCapture({
              value: 'pickedPosition',
              cb: pickedPosition => cb({ pickedPosition }),
              showSummary: record.openSummary === true,
              isSubstituteEan: true,
            });
            return undefined;
          },
        },
      ],
      record.pickQuantity,
    );
  };

  const laserHandler = async (code: string, source: Source) => {
    void appAnalytics.sendAction(productReadAction(source, isPDA()), SCREEN);
    const substitute = await isSubstitute(code, currentItem, settings, catalog);
    if (weightable || summaryFlag || substitute || !((currentItem.purchasedQuantity ?? 0) > 1)) {
      await trackTimeWithCallback('finish', () =>
        pickingCallbackHandler({
          scannedCode: code,
          eanCount: scanQuantity,
          checkIfManualQuantityIsRequired: true,
        }),
      );
      return;
    }
    alertItemAction(
      'confirmUnitQuantity',
      [
        { text: t('appCommon.action.cancel') },
        {
          text: t('appCommon.action.ok'),
          onPress: () =>
            trackTimeWithCallback('finish', () =>
              pickingCallbackHandler({ scannedCode: code, eanCount: scanQuantity }),
            ),
        },
      ],
      scanQuantity,
    );
  };

  const keyboardPickerHandler = async (code: string) => {
    if (!searchByRefId) return laserHandler(code, 'keyboard');
    if (code === currentItem.refId) {
      if (weightable) {
        setQuantityModalShown(true);
        return undefined;
      }
      return laserHandler(currentItem.ean as string, 'keyboard');
    }
    let found: Record<string, unknown>[];
    try {
      found = (await searchProducts(code, {
        warehouseId,
        currentItemSCId,
        client: tcode,
        filter: 'refId = $0',
        productGroups: productGroups as never,
      })) as Record<string, unknown>[];
    } catch {
      found = [];
    }
    if (found.length !== 1) {
      Alert(t('appCommon.word.error'), t('appPicking.message.youMustEnterARefid'));
      return undefined;
    }
    const [product] = found;
    if (product.itemType === 'unitary') {
      const eans = isArray(product.eans) ? product.eans : [];
      return laserHandler(eans[0] as string, 'keyboard');
    }
    setQuantityRequest({ action: 'manualRefid', substitute: product });
    setQuantityModalShown(true);
    return undefined;
  };

  const handleSubstituteSubmitQuantity = (value: number) => {
    if (!isNumber(value) || Number.isNaN(value) || value <= 0) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    const substitute = (quantityRequest as { substitute: Record<string, unknown> }).substitute;
    try {
      const code = generateSubstituteEan(value, substitute as never, substitute.productGroups as never);
      if (!code) {
        Alert(t('appCommon.word.error'), t('appPicking.message.eanCouldNotBeGenerated'));
        closeQuantityModal();
        return;
      }
      void pickingCallbackHandler({ scannedCode: code, manualQuantityEan: substitute.ean });
      setQuantityRequest(undefined);
      closeQuantityModal();
    } catch {
      Alert(t('appCommon.word.error'), t('appPicking.message.eanCouldNotBeGenerated'));
      closeQuantityModal();
    }
  };

  const pickSubstiteWithRefId = (value: number, product: Record<string, unknown>) => {
    try {
      const code = generateSubstituteEan(
        value,
        product as never,
        (isArray(productGroups) ? productGroups : []) as never,
      );
      if (!code) {
        setQuantityError(t('appPicking.message.eanCouldNotBeGenerated'));
        return;
      }
      void pickingCallbackHandler({ scannedCode: code });
      closeQuantityModal();
    } catch {
      Alert(t('appCommon.word.error'), t('appPicking.message.CouldNotGetWeightableData'));
      closeQuantityModal();
    }
  };

  const handleSubmitQuantity = async (text: unknown) => {
    Keyboard.dismiss();
    const value = readTypedQuantity(text);
    if (value === null) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    if (quantityRequest?.action === 'manualRefid') {
      pickSubstiteWithRefId(value, quantityRequest.substitute);
      return;
    }
    try {
      await canPickMoreByQty({ currentQty: quantity, newQty: value });
    } catch (refusal) {
      setQuantityError(t(messageOf(refusal)));
      return;
    }
    if (quantityRequest?.action === 'manualQtySub') {
      handleSubstituteSubmitQuantity(value);
      return;
    }
    if (value <= 0) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    if (!weightable && value > (currentItem.purchasedQuantity ?? 0) && settings.useFreePicking !== true) {
      setQuantityError(t('appPicking.message.exceededTheUnitThreshold'));
      return;
    }
    if (!weightable && !Number.isInteger(value)) {
      setQuantityError(t('appPicking.message.quantityCanNotHaveDecimals'));
      return;
    }
    setQuantity(value);
    if (weightable) {
      const rules =
        isObject(currentItem.eanRules) && Object.keys(currentItem.eanRules).length > 0
          ? currentItem.eanRules
          : undefined;
      const schema =
        isObject(currentItem.barcodeSchema) && Object.keys(currentItem.barcodeSchema).length > 0
          ? currentItem.barcodeSchema
          : undefined;
      const weighed = generateWeighedCode({
        quantity: value,
        rules,
        schema,
        purchasedPricePerMeasurementUnit: currentItem.purchasedPricePerMeasurementUnit,
        purchasedPrice: currentItem.purchasedPrice,
        parsedSellingUnitMultiplier: currentItem.parsedSellingUnitMultiplier,
        parsedMeasurementUnit: currentItem.parsedMeasurementUnit,
        ean: currentItem.ean,
        eans: currentItem.eans,
        productGroups: currentItem.productGroups,
        catalogPrice: currentItem.catalogPrice,
      });
      if (weighed.kind !== 'none' && weighed.code === '') {
        setQuantityError(t('appPicking.message.eanCouldNotBeGenerated'));
        return;
      }
      if (weighed.kind === 'rules') void pickingCallbackHandler({ scannedCode: weighed.code });
      if (weighed.kind === 'schema') {
        void pickingCallbackHandler({
          scannedCode: weighed.code,
          manualQuantityEan:
            quantityRequest?.action === 'manualQtyOriginal' ? quantityRequest.weightableData?.ean : undefined,
          manualTotalQuantity: value,
        });
      }
    }
    closeQuantityModal();
  };

  const datePickerCallback = (kind: string, values: { batch?: unknown; expirationDate?: unknown } = {}) => {
    const pickingCb = batchModal.pickingCb;
    if (kind !== 'accept') {
      showBatchRequiredToast();
      return undefined;
    }
    const { batch, expirationDate } = values;
    const summaryWanted = scanSettings.current.showSummary;
    if (!requirePickingPosition || batchModal.askPosition !== true)
      return trackTimeWithCallback('finish', () => {
        pickingCb?.({ batch, expirationDate });
        if (summaryWanted) openItemSummary();
      });
    startPositionCapture({
      value: 'pickedPosition',
      cb: pickedPosition => pickingCb?.({ batch, expirationDate, pickedPosition }),
      showSummary: summaryFlag,
      isSubstituteEan: scanSettings.current.isSubstituteEan,
      openSummaryAfter: summaryWanted,
    });
    return undefined;
  };

  /** Gives true when the position was taken; a refused one keeps the capture going. */
  const addPositionHandler = async (code: string, source: Source): Promise<boolean> => {
    void appAnalytics.sendAction(positionReadAction(source, isPDA()), SCREEN);
    const request = parseInputPosition(code);
    if (!request) {
      showPositionRetryToast('appPicking.message.positionNotValid');
      return false;
    }
    const capture = scanSettings.current;
    if (capture.isSubstituteEan !== true) {
      const parsedKey = (request as { positionKey?: string }).positionKey ?? '';
      const own =
        parsedKey !== '' &&
        positions.some(position => isObject(position) && position.positionKey === parsedKey);
      if (!own) {
        showPositionRetryToast('appPicking.message.positionIsNotValidForThisItem', 1500);
        return false;
      }
      capture.cb?.({ positionKey: parsedKey, warehouseId });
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
    if (capture.showSummary || capture.openSummaryAfter === true) openItemSummary();
    return true;
  };

  const cancelPositionCapture = () => {
    resetScanSettings();
    showErrorToast('appPicking.message.positionIsRequired');
  };

  // Confirm, missing and the item actions.
  const multiWithPackage = settings.hasToConfirmPackage === true && isMultiPicking;
  const confirmButtonHandler = async () => {
    try {
      await validateOriginalQuantity(
        currentItem,
        summaryPickingResult,
        summaryHasSubstitutes,
        settings.useFreePicking === true,
      );
    } catch (refusal) {
      Alert(t('appCommon.word.error'), t(messageOf(refusal)));
      return;
    }
    const thresholds = (isObject(currentItem.itemThresholds) ? currentItem.itemThresholds : {}) as Record<
      string,
      unknown
    >;
    const check = validatePickedPriceWithThresholds(
      getTotalPrice(summaryPickingResult.filter(entry => entry?.isCandidate !== true)),
      getExpectedPrice(currentItem),
      thresholds.pickingLowerThreshold,
      thresholds.pickingUpperThreshold,
      currentItem.itemType,
    );
    // A check that cannot be made (null) is not valid.
    const priceAccepted = check?.isValidPrice === true || settings.useFreePicking === true;
    if (summaryFlag && !priceAccepted) {
      Alert(t('appCommon.word.error'), t('appPicking.message.pickingThresholdError'));
      return;
    }
    if (summaryFlag && summaryPickingResult.length === 0) {
      await trackTimeWithCallback('finish', () => navigationHandler(pick({ missingItem: true })));
      return;
    }
    if (summaryFlag && multiWithPackage) {
      setSummaryFlag(false);
      await trackTimeWithCallback('finish', () => navigate(COMMONS.PACKAGE_VALIDATION, { isConfirm: true }));
      return;
    }
    if (summaryFlag) {
      await trackTimeWithCallback('finish', () => navigationHandler(pick({ isConfirm: true })));
      return;
    }
    if (!multiWithPackage) {
      await trackTimeWithCallback('finish', () =>
        pickingCallbackHandler({ scannedCode: currentItem.ean, eanCount: scanQuantity }),
      );
      return;
    }
    await trackTimeWithCallback('finish', () =>
      navigate(COMMONS.PACKAGE_VALIDATION, { pickedQuantity: scanQuantity }),
    );
  };

  const markAsMissingAndNavigate = () => {
    void appAnalytics.sendAction(ACTIONS.ITEM_MARKED_AS_MISSING, SCREEN);
    navigationHandler(pick({ missingItem: true }));
  };
  const missingButtonHandler = async () => {
    if (settings.hasToConfirmMissingItem !== true && !summaryFlag && !summaryHasSubstitutes) {
      await trackTimeWithCallback('finish', markAsMissingAndNavigate);
      return;
    }
    const declare = () => trackTimeWithCallback('finish', markAsMissingAndNavigate);
    alertItemAction(
      'missing',
      hasSimilarItems
        ? [
            { text: t('appCommon.action.seeSuggestedProducts'), onPress: openItemSummary },
            { text: t('appCommon.action.declareAsMissing'), onPress: declare },
          ]
        : [{ text: t('appCommon.action.cancel') }, { text: t('appCommon.action.ok'), onPress: declare }],
    );
  };

  const withConfirmation = (flag: unknown, kind: string, run: () => unknown) => {
    if (flag !== true) return run();
    alertItemAction(kind, [
      { text: t('appCommon.action.cancel') },
      { text: t('appCommon.action.ok'), onPress: run },
    ]);
    return undefined;
  };
  const removeLastEventAndUnpick = async () => {
    try {
      await pickingTimeTracker.removeFinishById(currentItem.id as string);
    } catch (failure) {
      warn(failure);
    }
    navigationHandler(unPick(() => setQuantity(fullQuantity)));
  };
  const actions: Record<string, () => unknown> = {
    canAddNewItems: () => navigate(PICKING.ADD_NEW_PRODUCT),
    canSearchSubstitute: () =>
      navigate('substitutes_search_list', { purchasedQuantity: weightable ? 1 : fullQuantity }),
    candidatesToPick: () =>
      navigate('substitutes_search_list', { listType: 'toPick', purchasedQuantity: fullQuantity }),
    addCandidate: () => {
      void appAnalytics.sendAction(ACTIONS.ITEM_ADDED_CANDIDATE, SCREEN);
      return handleOpenCamera();
    },
    freePicking: openItemSummary,
    canUnpickItem: () =>
      withConfirmation(settings.hasToConfirmUnpickedItem, 'unpick', removeLastEventAndUnpick),
    canSkipItem: () =>
      withConfirmation(settings.hasToConfirmSkippedItem, 'skipped', () =>
        trackTimeWithCallback('finish', () => navigationHandler(skip())),
      ),
    canPostponeItem: () =>
      withConfirmation(settings.hasToConfirmPostponedItem, 'postponed', () =>
        trackTimeWithCallback('pause', () => navigationHandler(postpone())),
      ),
    canDeleteNewItem: () =>
      confirmDeleteAddedProduct({
        item: currentItem,
        sessionItems,
        sessionPackages,
        dispatch,
        navigate,
      }),
  };
  if (!lastPackage?.package || lastPackage.package.isFull !== true) {
    actions.packageIsFull = () => {
      const packageId = lastPackage?.package?.packageId as string | undefined;
      const next = updatePackage({
        newPackageValues: { isFull: true },
        packageId,
        packages: sessionPackages as never,
      });
      dispatch(actSetPackages([...next] as never));
      navigate(PICKING.SESSION_PACKAGES, { showCreateAlert: true });
      Toast.show(getToastConfig('markPackageAsFull', { type: 'success' }));
    };
  }

  // Hardware back: never the navigator's own step.
  const backStep = () => {
    if (currentIndex - 1 < 0) {
      closeSession();
      return;
    }
    void pauseCurrentItemTracking(currentItem, sessionItems[currentIndex - 1]);
    dispatch(actUpdateCurrentIndex(currentIndex - 1));
    setSummaryFlag(false);
  };
  const onBack = () => {
    if (hasUnsavedChanges) showUnsavedChangesAlert(backStep, openItemSummary);
    else backStep();
  };
  const latestBack = useRef(onBack);
  latestBack.current = onBack;
  useFocusEffect(
    useCallback(() => {
      // The browser has no hardware back button: its back arrives as the navigator's back below.
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestBack.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  useEffect(
    () =>
      (
        navigation as unknown as {
          addListener: (
            name: 'beforeRemove',
            listener: (event: { preventDefault: () => void; data: { action: { type?: string } } }) => void,
          ) => () => void;
        }
      ).addListener('beforeRemove', event => {
        if (!BACK_ACTIONS.includes(event.data.action?.type ?? '')) return;
        event.preventDefault();
        latestBack.current();
      }),
    [navigation],
  );

  // Laser reads go to the step of the current scan mode.
  const readLaser = useRef<(code: string) => void>(() => undefined);
  readLaser.current = (code: string) => {
    if (scanSettings.current.value === 'pickedPosition') void addPositionHandler(code, 'laser');
    else void onePress(() => laserHandler(code, 'laser'))();
  };
  useFocusEffect(
    useCallback(() => {
      addEventListener(code => readLaser.current(code));
      return () => removeEventListener();
      // Renewed with the item, the scan quantity and the position wait, as the reads depend on them.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [addEventListener, removeEventListener, currentItem.id, scanQuantity, positionWaitShown]),
  );

  const dragUp = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 10,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy <= -100) dragOpen.current();
      },
    }),
  ).current;
  const dragOpen = useRef(() => undefined as void);
  dragOpen.current = () => {
    if (!summaryFlag) openItemSummary();
  };

  const positionMode = scanSettings.current.value === 'pickedPosition';
  const confirm = isConfirmButton(
    summaryFlag,
    summaryPickingResult.length,
    settings.mustInputEanToPick === true,
    currentItem.itemType,
  );
  const stock = getChipStockData(
    currentItem.stock,
    currentItem.infiniteStock,
    currentItem.itemType,
    currentItem.parsedSellingUnitMultiplier,
    currentItem.parsedMeasurementUnit,
  );
  const request = quantityRequest;
  const modalUnit =
    request && (request.action === 'manualQtySub' || request.action === 'manualRefid')
      ? (request.substitute.sellingMeasurementUnit as string)
      : unit;
  const inputInfo = getInputInfo(currentItem.parsedMeasurementUnit);
  const criteria = isString(currentItem.substitutionCriteria) ? currentItem.substitutionCriteria : '';
  const imageUrl =
    isString(currentItem.imageUrl) && /^https?:\/\//.test(currentItem.imageUrl) ? currentItem.imageUrl : '';

  const buttons = [
    {
      startIcon: 'cross_bold',
      color: 'error',
      onPress: onePress(missingButtonHandler),
      testID: 'missing-button',
    },
    { startIcon: 'camera', color: 'black', onPress: onePress(handleOpenCamera), testID: 'camera-button' },
    confirm
      ? {
          startIcon: 'chevron_right',
          color: 'success',
          onPress: onePress(confirmButtonHandler),
          testID: 'confirm-button',
        }
      : {
          startIcon: 'keyboard',
          color: getColor('grey', '700'),
          onPress: onePress(openKeyboardHandler),
          testID: 'keyboard-button',
        },
  ];

  return (
    <LayoutWithBottomButtons buttons={buttons}>
      <View style={styles.screen} testID="session-screen">
        <TimeTrackerElement ids={[sessionId ?? '', currentItem.id ?? '']} />
        <SubstitutionCriteriaHeader
          substitutionCriteria={criteria !== '' ? t(`appPicking.substitutionCriteria.${criteria}`) : ''}
          onPress={hasSimilarItems ? openItemSummary : undefined}
        />
        <View style={[styles.strip, { backgroundColor: statusColor }]} testID="status-strip">
          {hasStatusStrip ? (
            <Text style={styles.stripText}>{getStatusText({ currentItem }).toUpperCase()}</Text>
          ) : null}
        </View>
        <View style={[styles.item, { borderColor: statusColor }]} {...dragUp.panHandlers} testID="item-area">
          {imageUrl ? <ItemImage uri={imageUrl} /> : <View style={styles.imageRow} />}
          {stock.isValidStock ? (
            <View style={styles.chips}>
              <View style={[styles.stockChip, { borderColor: stock.stockColor ?? undefined }]}>
                <Text style={{ color: stock.stockColor ?? undefined }}>{t('appCommon.word.stock')}</Text>
              </View>
              <View style={[styles.stockChip, { borderColor: stock.stockColor ?? undefined }]}>
                <Text style={{ color: stock.stockColor ?? undefined }}>
                  {String(stock.parsedStock ?? '')}
                </Text>
              </View>
            </View>
          ) : null}
          <ItemDetails currentItem={currentItem} />
        </View>
        <View style={[styles.floating, hasStatusStrip && styles.floatingLow]}>
          <SessionFloatingButton
            buttonData={{
              iconName: 'comment',
              showButton: customerNote !== '',
              onPressHandler: () => noteSheet.current?.open(),
            }}
          />
          <SessionFloatingButton
            buttonData={{
              iconName: 'exclamation_triangle',
              showButton: giftWrap,
              onPressHandler: () => servicesSheet.current?.open(),
            }}
          />
          <SessionFloatingButton
            buttonData={{
              iconName: 'location_marker',
              showButton: positions.length > 0,
              onPressHandler: () => positionsSheet.current?.open(),
            }}
          />
        </View>
        <View style={styles.quantity}>
          <QuantitySelector
            variant="big"
            quantity={currentItem.status === 'pending' || !weightable ? quantity : pickedTotal}
            maxQuantity={fullQuantity}
            status={currentItem.status ?? 'pending'}
            measurementUnit={unit}
            onPressQuantity={() => setQuantityModalShown(true)}
            handleQuantityPlus={() => {
              if (weightable) setQuantityModalShown(true);
              else if (isPickedWithMultipleEans) openItemSummary();
              else setQuantity(previous => (previous ?? 0) + 1);
            }}
            handleQuantityMinus={() => {
              if (weightable) setQuantityModalShown(true);
              else if (isPickedWithMultipleEans) openItemSummary();
              else setQuantity(previous => (previous ?? 0) - 1);
            }}
          />
        </View>
        {isMultiPicking && lastPackage?.package ? (
          <View style={styles.basket}>
            <MultipickingBasket position={(lastPackage.index ?? 0) + 1} size={38} variant="blueFull" />
          </View>
        ) : null}
        {extraActionsShown ? null : (
          <FloatingButton
            testID="session-extra-actions"
            icon="plus_bold_medium"
            style={styles.plus}
            onPress={handlerToggleActions}
          />
        )}
      </View>
      <BottomSheet
        ref={summarySheet}
        snapPoints={['70%']}
        index={-1}
        enablePanDownToClose
        onChange={index => (index < 0 ? closeItemSummary() : openItemSummary())}
        testID="summary-sheet"
      >
        {summaryFlag ? (
          <ItemSummary
            handlerToggleActions={handlerToggleActions}
            showActions={extraActionsShown}
            confirmSubstituteQty={confirmSubstituteQty}
          />
        ) : null}
      </BottomSheet>
      <KeyboardPicker
        isVisible={keyboardShown}
        setVisibility={(visible: boolean) => {
          setKeyboardShown(visible);
          // The back button closes the picker without its cancel: that close is the cancel here.
          if (
            !visible &&
            keyboardOpenedFor.current === 'pickedPosition' &&
            scanSettings.current.value === 'pickedPosition'
          )
            cancelPositionCapture();
        }}
        callback={
          positionMode
            ? async (code: string) => {
                if (!(await addPositionHandler(code, 'keyboard'))) throw new Error('position refused');
              }
            : (code: string) => keyboardPickerHandler(code)
        }
        cancelButtonCallback={positionMode ? cancelPositionCapture : undefined}
        modalTexts={
          positionMode
            ? {
                title: t('appPicking.title.manualInput'),
                label: t('appPicking.word.position'),
                placeholder: t('appPicking.word.position'),
                errorText: t('appPicking.message.pleaseEnterPosition'),
              }
            : {
                title: t('appPicking.title.manualInput'),
                label: t('appPicking.word.ean'),
                placeholder: t('appPicking.word.ean'),
                errorText: t('appPicking.message.pleaseEnterAnEan'),
              }
        }
        renderBottomComponent={
          positionMode ? undefined : (
            <Pressable
              testID="search-by-refid"
              onPress={() => setSearchByRefId(on => !on)}
              style={styles.checkRow}
            >
              <CheckBox customSize={18} checked={searchByRefId} onPress={() => setSearchByRefId(on => !on)} />
              <Text style={styles.checkText}>{t('appPicking.action.searchByRefid')}</Text>
            </Pressable>
          )
        }
      />
      <EditQuantityModal
        isVisible={quantityModalShown}
        setVisibility={(visible: boolean) => {
          if (visible) setQuantityModalShown(true);
          else closeQuantityModal();
        }}
        error={quantityError}
        setError={setQuantityError}
        measurementUnit={modalUnit}
        callback={(text: unknown) => handleSubmitQuantity(text)}
        variant={modalUnit !== 'un' ? 'weightable' : 'numeric'}
        label={t(inputInfo.label)}
        measurement={inputInfo.measurement}
        placeholder={inputInfo.placeholder}
      />
      {giftWrap ? (
        <ExtraServicesModal
          ref={servicesSheet}
          services={[
            {
              mapper: 'giftMapper',
              measurementUnit: unit,
              giftWrapQuantity: currentItem.giftWrapQuantity,
              purchasedQuantity: currentItem.purchasedQuantity,
              sellingUnitMultiplier: currentItem.parsedSellingUnitMultiplier,
            },
          ]}
        />
      ) : null}
      <BatchDatePickerModal
        isVisible={batchModal.visible}
        setVisibility={(visible: boolean) => setBatchModal(previous => ({ ...previous, visible }))}
        callback={datePickerCallback}
        requireBatch={currentItem.requireBatch === true}
        requireExpirationDate={currentItem.requireExpirationDate === true}
      />
      <ExtraActions
        visible={extraActionsShown}
        closeExtraActions={handlerToggleActions}
        isSummaryOpen={summaryFlag}
        isSummaryTotalVisible={summaryTotalsVisible}
        actions={actions}
      />
      {customerNote !== '' ? (
        <BottomAlert
          ref={noteSheet}
          title={t('appPicking.word.observations')}
          icon="comment"
          message={customerNote}
        />
      ) : null}
      {positions.length > 0 ? <ItemPositionsModal ref={positionsSheet} positions={positions} /> : null}
      {pda ? (
        <ScanWaitSheet
          ref={waitSheet}
          title={t('appPicking.title.scanThePosition')}
          message={t('appPicking.message.waitingScanPositionOfPickedProduct')}
          onScan={() => void handleOpenCamera()}
          onClosed={() => {
            if (scanSettings.current.value === 'pickedPosition')
              showErrorToast('appPicking.message.positionIsRequired');
            resetScanSettings();
            setPositionWaitShown(false);
          }}
        />
      ) : null}
      <ManualInputCamera
        isVisible={cameraShown}
        setIsVisible={handleCameraVisibility}
        title={t(positionMode ? 'appPicking.title.scanThePosition' : 'appPicking.title.scanTheProduct')}
        autoClose={!positionMode}
        onRead={(code: string) =>
          positionMode ? void addPositionHandler(code, 'camera') : void laserHandler(code, 'camera')
        }
        onCameraClosed={
          positionMode
            ? () => {
                pickingTimeTracker.setFocus = false;
                cancelPositionCapture();
              }
            : undefined
        }
        renderHeader={
          positionMode ? undefined : (
            <ProductPreview
              {...currentItem}
              purchasedQuantity={undefined}
              eanCount={weightable ? undefined : scanQuantity}
            />
          )
        }
        footerTitle={t('appPicking.title.manualInput')}
        onManualInput={openKeyboard}
      />
    </LayoutWithBottomButtons>
  );
}

function ItemImage({ uri }: { uri: string }) {
  return (
    <View style={styles.imageRow}>
      <Image source={{ uri }} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  strip: { height: 28, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: getColor('base', 'white'), fontWeight: 'bold' },
  item: { borderLeftWidth: 4, borderRightWidth: 4, borderBottomWidth: 4, paddingBottom: 12 },
  imageRow: { height: 160, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  chips: { position: 'absolute', left: 12, top: 12, flexDirection: 'row' },
  stockChip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    marginRight: 4,
    backgroundColor: getColor('base', 'white'),
  },
  floating: { position: 'absolute', right: 12, top: 40 },
  floatingLow: { top: 64 },
  quantity: { alignItems: 'center', marginTop: 16 },
  basket: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: getColor('primary', 'main'),
  },
  plus: { position: 'absolute', right: 16, bottom: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  checkText: { marginLeft: 8 },
});
