/*
 * Joins store selectors, the route's parameters and a little local state into one flat object for
 * the picking session. useScanMode and useSessionBack each take a typed slice of that object and
 * call back into it to open the camera, show the summary or change the summary flag. The local
 * state belongs to one call of the hook, so the result has to be handed down: a second call would
 * hold its own camera, quantity and summary flags.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppParamList, PICKING } from '../../../app/routes';
import { useOauthData } from '../../../client';
import { getPackagesDataByOrderId } from '../../../packing';
import { isPDA, openCamera } from '../../../screen-components';
import { isArray, isNumber, isObject, isString } from '../../../shared';
import {
  selectPickerDataState,
  selectProductGrupsState,
  selectSessionData,
  selectSessionPackages,
  selectWarehouses,
  type RootState,
} from '../../../store';
import {
  getItemTotalPickedQuantity,
  itemHasSubstitutes,
  selectCurrentItemSCId,
  selectIsMultiPicking,
} from '../../engine';
import { pickingTimeTracker } from '../../sessions';
import { selectSessionScreenData } from '../item';
import { warn } from './readActions';

export type SessionNavigation = NativeStackNavigationProp<AppParamList, typeof PICKING.SESSION>;

/** What the Session screen reads of the store, and the state its parts share. */
export function useSessionScreen() {
  const navigation = useNavigation<SessionNavigation>();
  const route = useRoute<RouteProp<AppParamList, typeof PICKING.SESSION>>();
  // Just a literal true counts; missing parameters or any other value read as false.
  const routeOpenSummary = route.params?.openSummary === true;
  const dispatch = useDispatch();

  // shallowEqual compares the selected fields one by one, so a new wrapper object around unchanged
  // fields causes no redraw.
  const data = useSelector((state: RootState) => selectSessionScreenData(state), shallowEqual);
  // These defaults replace undefined but not null, and an absent list gets a new array on each
  // render, so its identity can't serve as a hook dependency.
  const {
    sessionItems = [],
    currentIndex = 0,
    summaryPickingResult = [],
    isPickedWithMultipleEans = false,
  } = data;
  // With no current item an empty object stands in, so the field reads below give undefined
  // instead of throwing.
  const currentItem = data.currentItem ?? {};
  const settings = data.settings ?? {};
  const sessionPackages = useSelector((state: RootState) => selectSessionPackages(state));
  const isMultiPicking = useSelector((state: RootState) => selectIsMultiPicking(state));
  const pickerData = useSelector((state: RootState) => selectPickerDataState(state));
  const warehouseId = pickerData?.data?.activePickingPointId ?? '';
  const currentItemSCId = useSelector((state: RootState) => selectCurrentItemSCId(state));
  const productGroups = useSelector((state: RootState) => selectProductGrupsState(state).data);
  const activeWarehouse = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse);
  const requirePickingPosition = activeWarehouse?.requirePickingPosition === true;
  const sessionId = useSelector((state: RootState) => selectSessionData(state).id);
  const { userData } = useOauthData();
  const tcode = isObject(userData) ? userData.tcode : undefined;

  // Starts false even when routeOpenSummary is true; the two are returned separately.
  const [summaryFlag, setSummaryFlag] = useState(false);
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const [cameraShown, setCameraShown] = useState(false);
  // The initializer function runs at mount only, so the device kind stays fixed for the screen's
  // life.
  const [pda] = useState(() => isPDA());

  const unit = isString(currentItem.parsedMeasurementUnit) ? currentItem.parsedMeasurementUnit : '';
  const weightable = currentItem.itemType === 'weightable';
  // The typed quantity applies only while the summary is closed and from 1 up: 3 gives 3, while
  // 0.5, or 3 with the summary open, gives undefined.
  const scanQuantity = summaryFlag ? undefined : isNumber(quantity) && quantity >= 1 ? quantity : undefined;
  // Ordered amount in measurement units: multiplier 0.5 and 3 ordered give 1.5. A missing factor
  // makes it 0.
  const fullQuantity = (currentItem.parsedSellingUnitMultiplier ?? 0) * (currentItem.purchasedQuantity ?? 0);
  const pickedTotal = getItemTotalPickedQuantity(unit, currentItem.pickingResult) ?? 0;
  const positions = isArray(currentItem.itemPositions) ? currentItem.itemPositions : [];
  const { lastPackage } = getPackagesDataByOrderId(sessionPackages, currentItem.orderId);

  const { setParams } = navigation;
  // Route parameter and flag change together, here and in closeItemSummary; setting one alone
  // would leave them disagreeing. Depending on setParams alone keeps both callbacks stable.
  const openItemSummary = useCallback(() => {
    setParams({ openSummary: true });
    setSummaryFlag(true);
  }, [setParams]);
  const closeItemSummary = useCallback(() => {
    setParams({ openSummary: false });
    setSummaryFlag(false);
  }, [setParams]);
  // Waits for the time event before the step, but a tracking failure is only logged, so it can't
  // block the picker. The promise carries the step's own result or error.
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

  return {
    navigation,
    routeOpenSummary,
    dispatch,
    data,
    sessionItems,
    currentIndex,
    summaryPickingResult,
    isPickedWithMultipleEans,
    currentItem,
    settings,
    sessionPackages,
    isMultiPicking,
    warehouseId,
    currentItemSCId,
    productGroups,
    requirePickingPosition,
    sessionId,
    tcode,
    summaryFlag,
    setSummaryFlag,
    quantity,
    setQuantity,
    cameraShown,
    setCameraShown,
    pda,
    unit,
    weightable,
    scanQuantity,
    fullQuantity,
    pickedTotal,
    positions,
    lastPackage,
    summaryHasSubstitutes: itemHasSubstitutes(summaryPickingResult),
    hasSimilarItems: isArray(currentItem.similarItems) && currentItem.similarItems.length > 0,
    openItemSummary,
    closeItemSummary,
    trackTimeWithCallback,
    handleCameraVisibility,
    handleOpenCamera,
  };
}

/**
 * Derived from the return value, so renaming or dropping a field there shows up as a type error in
 * the hooks that pick it.
 */
export type SessionScreen = ReturnType<typeof useSessionScreen>;
