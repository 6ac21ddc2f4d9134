/*
 * Takes codes from the camera, the PDA scanner or manual entry and turns them into new packages or
 * package positions. Every code passes through currentCallback, which looks at the chosen package
 * first and at the step second. A position read without a chosen package waits in pendingPosition
 * until the next code names its package; with a chosen package it is applied directly. The package
 * list lives in the store: creation dispatches a longer list, positioning hands a changed one to
 * saveSessionPackages. Package types are loaded whenever the screen gains focus, and creation
 * relies on them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { t } from '../../app/translation';
import { usePositions, type PackageType } from '../../masterdata';
import { selectIsMultiPicking, selectSessionId } from '../../picking/engine';
import { getOrderCommerceId } from '../../picking/orders';
import { mustIgnorePackageBySessionReason } from '../../picking/sessions';
import { TimeTrackerElement } from '../../platform/timeTracker';
import {
  isPDA,
  KeyboardPicker,
  ManualInputCamera,
  openCamera,
  usePdaWhileFocused,
  type BottomModalHandle,
  ScanWaitSheet,
} from '../../screen-components';
import { isObject, isString } from '../../shared';
import {
  actSetPackages,
  selectNetworkStatus,
  selectSessionData,
  selectSessionPackages,
  selectSettingsState,
  type RootState,
} from '../../store';
import { saveSessionPackages } from '../../sync';
import { LoadingFullScreen } from '../../ui-native';
import { useFinishPicking } from '../finishing/useFinishPicking';
import { createValidNewPackage } from '../model/sessionPackages';
import { getPackageTypeByEan } from '../model/getPackageTypeByEan';
import { orderHoldingCode } from '../model/packageCodes';
import { loadPackageTypes } from '../model/loadPackageTypes';
import { selectActivePickingPointId } from '../model/selectActivePickingPointId';
import type { SessionPackage } from '../model/types';
import { OrdersWithPackages } from '../ordersWithPackages/OrdersWithPackages';
import { showCodeTakenToast } from '../sessionPackages/toasts';
import { BottomButtons } from './BottomButtons';
import {
  failureMessage,
  isPositionsDatabaseFailure,
  readPosition,
  type PositionLookup,
} from './readPosition';
import { selectSessionOrders } from './selectSessionOrders';
import { SCAN_PACKAGE, SCAN_POSITION, StepMessage, type HandlingStep } from './StepMessage';

/**
 * Pause between closing the camera after a position was read and showing it again for the package;
 * not used on a PDA.
 */
const CAMERA_REOPEN_MS = 500;

// The manual entry's texts of this screen (the session-packages screen has its own).
const KEYBOARD_TEXT_KEYS = {
  title: 'appPicking.title.manualInput',
  label: 'appPicking.word.ean',
  placeholder: 'appPicking.word.ean',
  errorText: 'appPicking.message.pleaseEnterAnEan',
};

/**
 * A position waiting for its package. Both fields are plain strings, with '' where nothing was
 * read.
 */
interface PendingPosition {
  positionKey: string;
  warehouseId: string;
}

/**
 * The package is named by ean or by packageId; a non-empty ean wins.
 */
interface PositionUpdate {
  positionKey?: string;
  ean?: string;
  warehouseId?: string;
  packageId?: string;
}

const NO_POSITION: PendingPosition = { positionKey: '', warehouseId: '' };

const toast = (type: string, key: string, text2?: string) =>
  Toast.show({ type, text1: t(key), ...(text2 !== undefined ? { text2 } : {}) });

/**
 * A location object alone does not count as placed: { positionKey: '' } gives false.
 */
const hasPosition = (pkg: SessionPackage): boolean =>
  isObject(pkg.location) && isString(pkg.location.positionKey) && pkg.location.positionKey !== '';

/** The last screen of a picking session: create and place its packages, then finish it. */
export function PackageHandling() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const orders = useSelector(selectSessionOrders);
  const packages = useSelector(selectSessionPackages);
  const sessionData = useSelector(selectSessionData);
  const sessionId = useSelector(selectSessionId);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const isInternetReachable = useSelector(selectNetworkStatus);
  const settings = useSelector(selectSettingsState).data;
  const activePickingPointId = useSelector(selectActivePickingPointId);
  const { getPositionExactMatch } = usePositions();

  // The lazy initializer asks once per mount, so the scan flow and the drawing of the wait sheet
  // rest on the same answer throughout.
  const [pda] = useState(() => isPDA());
  const [step, setStep] = useState<HandlingStep>(SCAN_PACKAGE);
  const [pendingPosition, setPendingPosition] = useState<PendingPosition>(NO_POSITION);
  // While set, it overrides the step: the next code is read as this package's position.
  const [chosenPackage, setChosenPackage] = useState<SessionPackage | null>(null);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [packageTypes, setPackageTypes] = useState<PackageType[]>([]);
  // A ref is enough, as it is read only when a code creates a package and never while drawing.
  const defaultType = useRef<PackageType | null>(null);
  const waitSheet = useRef<BottomModalHandle>(null);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const finishPickingHandler = useFinishPicking(packageTypes, setLoading);
  const lookup = getPositionExactMatch as PositionLookup;

  const ignorePackageRules = mustIgnorePackageBySessionReason(sessionData);
  const somePositioned = packages.some(hasPosition);
  // The hint is for the start of the work: it shows with zero or one package and goes once one is
  // placed or a second exists.
  const showStepMessage = packages.length <= 1 && !somePositioned;
  // Needs mustAddPackage to be exactly true, so settings that are still absent block nothing. The
  // first package lifts the block, since packages.length is then 1.
  const isMandatoryToCreatePackage =
    settings?.mustAddPackage === true && !ignorePackageRules && packages.length === 0 && !isMultiPicking;
  const positioning = step === SCAN_POSITION;

  const openWaitPdaScanModal = () => waitSheet.current?.open();
  const closeWaitPdaScanModal = () => waitSheet.current?.close();

  useEffect(() => () => clearTimeout(reopenTimer.current), []);

  // Places one package. With duplicates of a code, findIndex takes the first and leaves the others
  // untouched.
  const updatePackagePosition = ({ positionKey = '', ean, warehouseId, packageId }: PositionUpdate) => {
    const index =
      isString(ean) && ean !== ''
        ? packages.findIndex(pkg => pkg.ean === ean)
        : packages.findIndex(pkg => pkg.packageId === packageId);
    if (index < 0) {
      toast('error', 'appPicking.message.packageDoesNotExist');
      return;
    }
    const placed = packages[index];
    // Spread order matters: existing location fields survive and the new positionKey replaces the
    // old. An empty warehouseId is left out, so moving { positionKey: 'A1', warehouseId: 'W1' } to
    // 'B2' without a warehouse gives 'B2' with 'W1'.
    const location = {
      ...(isObject(placed.location) ? placed.location : {}),
      positionKey,
      ...(isString(warehouseId) && warehouseId !== '' ? { warehouseId } : {}),
    };
    // Builds a new array and a new object for the placed package, because data from the Redux
    // store must not be changed in place.
    const list = packages.map((pkg, at) => (at === index ? { ...pkg, location } : pkg));
    toast('success', 'appPicking.message.packageSuccessfullyPositioned');
    void saveSessionPackages(list, store);
  };

  // Reached only when isMultiPicking is false, which is why the first order can stand for the
  // whole session.
  const createNewPackage = (code: string) => {
    const orderId = isString(orders[0]?.id) ? orders[0].id : '';
    const holder = orderHoldingCode(packages, code, orderId);
    if (holder !== '') {
      showCodeTakenToast(getOrderCommerceId(orders, holder, 'commerceId'));
      return;
    }
    // A code that belongs to a package type selects that type; otherwise the loaded default is
    // used, and with neither the type id is ''.
    const byCode = getPackageTypeByEan({ ean: code, packageTypes });
    const type = isString(byCode.id) ? byCode : defaultType.current;
    const created = createValidNewPackage({
      activePickingPointId,
      orderId,
      ean: code,
      packages,
      packageTypeId: isString(type?.id) ? type.id : '',
      packageTypes,
    });
    if (created) dispatch(actSetPackages([...packages, created]));
  };

  // First half of the two-scan flow: stores the position, moves to SCAN_POSITION and prepares the
  // next scan, which must be a package code.
  const onPositionPkgStep = (position: Partial<PendingPosition>) => {
    setCameraVisible(false);
    setPendingPosition({ positionKey: position.positionKey ?? '', warehouseId: position.warehouseId ?? '' });
    setStep(SCAN_POSITION);
    if (pda) openWaitPdaScanModal();
    else {
      // Clearing the earlier timer first means two positions read in quick succession reopen the
      // camera once.
      clearTimeout(reopenTimer.current);
      reopenTimer.current = setTimeout(() => setCameraVisible(true), CAMERA_REOPEN_MS);
    }
  };

  const onPressPosition = (pkg: SessionPackage) => {
    setChosenPackage(pkg);
    setCameraVisible(true);
  };

  // Decides whether a code is a position or a package by trying readPosition first. A label or a
  // record starts positioning, an empty record is ignored, and a throw that is not a database
  // failure means the code is treated as a package.
  const onScanPackageCallback = async (code: string) => {
    try {
      let read;
      try {
        read = await readPosition(code, lookup);
      } catch (reason) {
        // The database itself failed: the code may well be a position, so it makes no package.
        if (isPositionsDatabaseFailure(reason)) {
          Toast.show({ type: 'warning', text1: failureMessage(reason) });
          return;
        }
        if (!isMultiPicking) {
          createNewPackage(code);
          setCameraVisible(false);
          return;
        }
        // With several orders a scan never creates a package: a known code selects its package for
        // positioning, an unknown one is refused.
        const known = packages.find(pkg => pkg.ean === code);
        if (known) onPressPosition(known);
        else toast('warning', 'appPicking.message.notAllowedToCreatePackages');
        return;
      }
      if ('label' in read) {
        onPositionPkgStep(read.label);
        return;
      }
      if (!read.record) return;
      if (packages.length === 0) {
        toast('warning', 'appPicking.message.youMustCreateAtLeastOnePackage');
        return;
      }
      // A record supplies only the positionKey, so the pending warehouseId becomes ''.
      onPositionPkgStep({ positionKey: read.record.positionKey });
    } catch {
      // an unreadable code is ignored
    }
  };

  // Second half of the two-scan flow. On an unknown code a PDA stays in this step, so another
  // package can be scanned for the same position; other devices go back to SCAN_PACKAGE and the
  // position has to be read again.
  const onScanPositionCallback = (code: string) => {
    if (!packages.some(pkg => pkg.ean === code)) {
      if (!pda) setStep(SCAN_PACKAGE);
      toast('warning', 'appPicking.message.packageDoesNotExist');
      return;
    }
    setStep(SCAN_PACKAGE);
    if (pda) closeWaitPdaScanModal();
    updatePackagePosition({ ean: code, ...pendingPosition });
  };

  const onScanPosition = async (code: string, chosen: SessionPackage) => {
    let read;
    try {
      read = await readPosition(code, lookup);
    } catch (reason) {
      // Unlike the package step, every failure ends in a warning here, because the code can only
      // be meant as a position.
      Toast.show({ type: 'warning', text1: failureMessage(reason) });
      return;
    }
    if ('label' in read) {
      updatePackagePosition({ packageId: chosen.packageId, ...read.label });
    } else if (read.record) {
      updatePackagePosition({ packageId: chosen.packageId, positionKey: read.record.positionKey });
    } else {
      toast('warning', 'appPicking.message.positionNotFound');
      return;
    }
    // The early returns above skip this, so after a failed or unmatched read the same package is
    // still chosen for the next code.
    setChosenPackage(null);
  };

  // The order of the tests is the rule: a package chosen from the list takes precedence even when
  // the step is SCAN_POSITION.
  const currentCallback = async (code: string) => {
    if (!isString(code) || code === '') return;
    if (chosenPackage) await onScanPosition(code, chosenPackage);
    else if (positioning) onScanPositionCallback(code);
    else await onScanPackageCallback(code);
  };
  usePdaWhileFocused(code => void currentCallback(code));

  const setInitialPackageData = useCallback(
    async (isActive: () => boolean) => {
      try {
        const { types, defaultType: stored } = await loadPackageTypes({ isInternetReachable });
        // Checked after the await, so a load that ends once the focus is gone, or once a newer
        // load has replaced it, changes nothing.
        if (!isActive()) return;
        defaultType.current = stored;
        setPackageTypes(types);
      } catch (reason) {
        if (isActive()) toast('error', 'appPicking.message.FailedGettingResources', failureMessage(reason));
      }
    },
    [isInternetReachable],
  );

  // Runs on each focus and again when isInternetReachable changes while focused, since that gives
  // setInitialPackageData a new identity. Each run has its own active flag, which its cleanup
  // turns off.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void setInitialPackageData(() => active);
      return () => {
        active = false;
      };
    }, [setInitialPackageData]),
  );

  // Serves both the scan and the position button; the state, not the button pressed, decides how
  // the code is read.
  const showCamera = () => void openCamera(() => setCameraVisible(true));

  const keyboardTexts = {
    title: t(KEYBOARD_TEXT_KEYS.title),
    label: t(KEYBOARD_TEXT_KEYS.label),
    placeholder: t(KEYBOARD_TEXT_KEYS.placeholder),
    errorText: t(KEYBOARD_TEXT_KEYS.errorText),
  };

  return (
    <View style={styles.screen} testID="package-handling-screen">
      <TimeTrackerElement ids={[sessionId]} />
      <LoadingFullScreen
        isLoading={loading}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.overlay}
      />
      <OrdersWithPackages
        orders={orders}
        packages={packages}
        packageTypes={packageTypes}
        onPressPosition={onPressPosition}
      />
      {showStepMessage && <StepMessage step={packages.length === 0 ? SCAN_PACKAGE : SCAN_POSITION} />}
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t(positioning ? 'appPicking.title.scanPackage' : 'appPicking.title.scan')}
        onRead={currentCallback}
        chipText={t(positioning ? 'appPicking.title.scanPackage' : 'appPicking.title.scanPackageOrPosition')}
        footerTitle={t('appPicking.title.manualInput')}
        footerProps={{ testID: 'camera-manual-input' }}
        onManualInput={() => setKeyboardVisible(true)}
      />
      <BottomButtons
        onShowCammeraCb={showCamera}
        finishPickingHandler={() => void finishPickingHandler()}
        isMultiPicking={isMultiPicking}
        onPressPosition={showCamera}
        isMandatoryToCreatePackage={isMandatoryToCreatePackage}
        packages={packages}
      />
      <KeyboardPicker
        isVisible={keyboardVisible}
        setVisibility={setKeyboardVisible}
        modalTexts={keyboardTexts}
        callback={async (text: string) => {
          // Throwing rejects the callback's promise, so the picker learns of the blank entry.
          // Without it, a text of spaces would pass the empty check in currentCallback and be
          // handled as a code.
          if (text.trim() === '') throw new Error('empty code');
          await currentCallback(text);
        }}
      />
      {/* Drawn on a PDA from the start, so that its handle is there when a position is read. */}
      {pda && (
        <ScanWaitSheet
          ref={waitSheet}
          title={t('appPicking.title.scanContainer')}
          message={t('appPicking.message.waitingForPackageScanToPosition')}
          onScan={() => setCameraVisible(true)}
          scanTestID="wait-sheet-scan"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
