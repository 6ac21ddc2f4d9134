/*
 * Assigns containers to positions and finishes the work, either for the picking session or, when
 * the route carries an order id, for a repack. A read that is JSON names a position, other reads
 * name a container to put on the selected or last position. Changes go through
 * updateSessionPackages, which writes the containers to the store and rebuilds the local rows, so
 * the two stay in step. Finishing saves the session and opens package handling, or runs the
 * injected repack finish and returns to the order list after a success message.
 */
import React, { useState } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { COMMONS, navigateInHomeStack, PICKING, REPACK, type NoTabStackParamList } from '../../app/routes';
import { t } from '../../app/translation';
import { ACTIONS, appAnalytics } from '../../client';
import { usePositions } from '../../masterdata';
import {
  Alert,
  baseConfig,
  Button,
  getToastConfig,
  isPDA,
  KeyboardPicker,
  LayoutWithBottomButtons,
  ManualInputCamera,
  openCamera,
  usePdaWhileOpen,
  type KeyboardPickerTexts,
} from '../../screen-components';
import { isArray, isJSON, isString } from '../../shared';
import {
  actSetPackages,
  repackSlice,
  selectNetworkStatus,
  selectRepackData,
  selectRepackPackages,
  selectSessionPackages,
  type RootState,
} from '../../store';
import { FullScreenMessage, LoadingFullScreen } from '../../ui-native';
import { getColor, Text } from '../../ui-native/components/atoms';
import { saveSessionPackages } from '../../sync';
import type { SessionPackage } from '../model';
import { PackagesModal } from './components/PackagesModal';
import { PositionsList as PositionRows } from './components/PositionsList';
import { SummaryListCard } from './components/SummaryListCard';
import {
  deletePosition,
  getPositionsArray,
  setPositionInPackage,
  setPositionInPackages,
  validatePosition,
  type PositionGroup,
  type PositionLookup,
} from './positionHelpers';

const SCREEN_NAME = COMMONS.POSITIONS_LIST;
/**
 * How long the full-screen success message stays before the screen moves on to the order list.
 */
const SUCCESS_MESSAGE_MS = 3000;

const KEYBOARD_TEXTS = {
  title: 'appPicking.title.createPosition',
  label: 'appCommon.title.code',
  placeholder: 'appCommon.title.code',
  errorText: 'appPicking.message.positionNotFound',
};

/**
 * Where a code came from. It decides the analytics action alone; the code itself is handled the
 * same way for laser and camera.
 */
type ReadSource = 'laser' | 'camera' | 'keyboard';

const filled = (value: unknown): value is string => isString(value) && value !== '';
/**
 * Turns whatever was thrown into text: an Error gives its message, a string passes unchanged,
 * anything else goes through String.
 */
const messageOf = (reason: unknown): string =>
  reason instanceof Error ? reason.message : isString(reason) ? reason : String(reason);

/**
 * The device matters for camera reads alone: a laser read or a typed code has one action whatever
 * isPDA says.
 */
const actionOf = (source: ReadSource): string => {
  if (source === 'laser') return ACTIONS.POSITION_SCANNED_BY_PDA_LASER;
  if (source === 'keyboard') return ACTIONS.POSITION_SCANNED_BY_KEYBOARD;
  return isPDA() ? ACTIONS.POSITION_SCANNED_BY_PDA_CAMERA : ACTIONS.POSITION_SCANNED_BY_CAMERA;
};

/**
 * The type comes after the spread so that it wins over one in baseConfig.
 */
const successToast = (key: string) => Toast.show({ ...baseConfig, type: 'unpicked', text1: t(key) });
/**
 * Translates the title but shows the message as given, so a caller holding a translation key must
 * pass it through t first.
 */
const errorAlert = (message: string) => Alert(t('appCommon.word.error'), message);
const showNoInternetToast = () => Toast.show(getToastConfig('noInternetAccess', { type: 'missing' }));

/** The repack's finish: resolves true, or rejects with a text that begins "finishRepack: ". */
export type FinishRepack = (params: {
  orderId: string;
  /**
   * The containers the repack data holds for the order, as opposed to newPackages, the list this
   * screen edits.
   */
  currentPackages: unknown[];
  newPackages: unknown[];
  // Keeps the order's mark of steps the order service may hold.
  store: { getState: () => RootState; dispatch: (action: UnknownAction) => unknown };
}) => Promise<unknown>;

export interface PositionsListProps {
  /** Handed over by the navigation: the repack flow builds on packing, so packing does not import it. */
  finishRepack?: FinishRepack;
}

/** Places containers at consolidation positions: those of the picking session, or of the order repacked. */
export function PositionsList({ finishRepack }: PositionsListProps = {}) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<NoTabStackParamList, typeof COMMONS.POSITIONS_LIST>>();
  // The mode is fixed when the screen opens.
  const [orderId] = useState(() => {
    // An absent, empty or non-string id all become '', which means picking mode. The initialiser
    // runs once, so later changes of the route params do not switch the mode.
    const id = route.params?.orderId;
    return filled(id) ? id : '';
  });
  const isRepack = orderId !== '';

  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const sessionPackages = useSelector(selectSessionPackages);
  // Both modes' data is selected whatever the mode, because hooks may not be called conditionally.
  const repackPackages = useSelector((state: RootState) => selectRepackPackages(state));
  const repackData = useSelector((state: RootState) => selectRepackData(state));
  const isOnline = useSelector(selectNetworkStatus);
  const positions = usePositions() as unknown as PositionLookup;

  const packages = isRepack ? repackPackages : sessionPackages;
  // Seeded once from the containers; later store changes do not reach the rows by themselves.
  // Whoever changes containers here must go through updateSessionPackages, or rows and store drift
  // apart.
  const [positionsArray, setPositionsArray] = useState<PositionGroup[]>(() => getPositionsArray(packages));
  // The position the next container read goes to. An empty string means nothing was chosen and the
  // last row is used instead.
  const [selectedPosition, setSelectedPosition] = useState('');
  const [cameraVisible, setCameraVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [packagesModalVisible, setPackagesModalVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  // Writes the new list to the store of the current mode, then regroups the rows from that same
  // list rather than waiting for the selector to deliver it.
  const updateSessionPackages = (list: SessionPackage[], removedKey?: string) => {
    dispatch(isRepack ? repackSlice.actUpdatePackages(list) : actSetPackages(list));
    // The old rows are passed along so that a position without containers keeps its row with 0. A
    // deleted one has to be filtered out first, or it would come back as an empty row.
    const kept =
      removedKey === undefined ? positionsArray : positionsArray.filter(p => p.positionKey !== removedKey);
    setPositionsArray(getPositionsArray(list, kept));
  };

  const validatePositionInInput = (code: string) =>
    validatePosition({ code, positions, positionsArray, setPositionsArray, setSelectedPosition });

  // Handles laser and camera reads. Failures from either branch arrive as thrown translation keys
  // and end in one alert, so a success toast is reached just when its step did not throw.
  const cameraHandler = async (code: string, source: ReadSource) => {
    void appAnalytics.sendAction(actionOf(source), SCREEN_NAME).catch(() => undefined);
    try {
      // JSON is taken as a position label: it adds or selects a row and places no container. Any
      // other text goes on as a container code.
      if (isJSON(code)) {
        await validatePositionInInput(code);
        successToast('appPicking.message.positionAddedSuccessfully');
        return;
      }
      // With rows 7 and A-6 and nothing selected, index 1 gives A-6. With no rows the index is -1,
      // last is undefined, and the read is refused with a request to scan a position first.
      const last = positionsArray[positionsArray.length - 1];
      const target = selectedPosition !== '' ? selectedPosition : last?.positionKey;
      if (!filled(target)) throw new Error('appPicking.message.youHaveToScanAPosition');
      setPositionInPackage({
        code,
        positionKey: target,
        sessionPackages: packages,
        // No removedKey is passed, so the existing rows are all kept.
        callBack: list => updateSessionPackages(list),
      });
      successToast('appPicking.message.packageSuccessfullyPositioned');
    } catch (reason) {
      // The message is a translation key here, unlike in finishRepacking, where the text is shown
      // as it comes.
      errorAlert(t(messageOf(reason)));
    }
  };

  // Listens from opening to closing, each read with the positions as they are then.
  usePdaWhileOpen(code => void cameraHandler(code, 'laser'));

  // Has no catch on purpose of its caller: a rejection travels to KeyboardPicker, which stays open
  // with its error text. Catching it here would make a failed entry look accepted.
  const typedPosition = async (text: string) => {
    void appAnalytics.sendAction(actionOf('keyboard'), SCREEN_NAME).catch(() => undefined);
    await validatePositionInInput(text);
    successToast('appPicking.message.positionAddedSuccessfully');
  };

  // Editing also selects the position, so container reads after the dialog closes still go to it.
  const handleEditPosition = (positionKey: string) => {
    setSelectedPosition(positionKey);
    setPackagesModalVisible(true);
  };

  const handlePackagesModalSubmit = (packagesIds: string[]) =>
    setPositionInPackages({
      positionKey: selectedPosition,
      packagesIds,
      sessionPackages: packages,
      callBack: list => updateSessionPackages(list),
    });

  // The selection is left alone: if the deleted position was the selected one, the next container
  // read creates its row again.
  const handleDeletePosition = (positionKey: string) =>
    deletePosition({
      positionKey,
      sessionPackages: packages,
      positionsArray,
      setPositionsArray,
      // Passing the removed key on is what makes the row disappear instead of staying with 0.
      callBack: (list, removedKey) => updateSessionPackages(list, removedKey),
    });

  // Saves the session's containers and then opens package handling. Of the outcomes, 'failed'
  // alone keeps the user here; any other one, such as that of an offline save, moves on.
  const savePackages = async (list: SessionPackage[]) => {
    // Offline no request is sent, so the veil would merely flash.
    if (isOnline) setLoading(true);
    const outcome = await saveSessionPackages(list, store);
    setLoading(false);
    if (outcome === 'failed') {
      errorAlert(t('appPicking.message.unexpectedErrorWhileSavingPackage'));
      return;
    }
    navigation.navigate(PICKING.PACKAGE_HANDLING);
  };

  // Unlike the session save, a repack cannot be finished offline: it stops with a toast before
  // anything is sent or the veil is shown.
  const finishRepacking = async () => {
    if (!isOnline) {
      showNoInternetToast();
      return;
    }
    setLoading(true);
    try {
      // Thrown inside the try so that a screen opened without the function ends in the same alert
      // as a failed finish, with the veil removed.
      if (!finishRepack) throw new Error('finishRepack: not available');
      await finishRepack({
        orderId,
        currentPackages: isArray(repackData.packages) ? repackData.packages : [],
        newPackages: repackPackages,
        store,
      });
    } catch (reason) {
      // The veil goes first, and the return leaves hasUnsavedChanges and the success message
      // untouched, so the user can press finish again.
      setLoading(false);
      errorAlert(messageOf(reason));
      return;
    }
    // The order service holds the repack now: nothing of it is unsaved.
    dispatch(repackSlice.actInitRepack({ data: { ...repackData, hasUnsavedChanges: false } }));
    setLoading(false);
    // Starts the way out: when the message's time is up, onEndDuration calls rediretToListOrders.
    setSuccessVisible(true);
  };

  const handleFinish = () => void (isRepack ? finishRepacking() : savePackages(sessionPackages));

  // Through the tab stack: from the stack without tabs, navigate("HomeStack", …) would go nowhere.
  const rediretToListOrders = () => {
    navigateInHomeStack(navigation.navigate, REPACK.LIST_ORDERS);
    setSuccessVisible(false);
  };

  // One placed container is enough: rows A-5 with 0 and A-6 with 1 enable finish, while rows that
  // are all empty keep it disabled.
  const canFinish = positionsArray.some(entry => isArray(entry.packages) && entry.packages.length > 0);
  const keyboardTexts = Object.fromEntries(
    Object.entries(KEYBOARD_TEXTS).map(([field, key]) => [field, t(key)]),
  ) as KeyboardPickerTexts;
  // Serves twice on the card, as the message without rows and as its subtitle.
  const youHaveContainers = t('appPicking.message.youCurrentlyHaveContainersToPosition');

  return (
    <View style={styles.screen} testID="positions-list-screen">
      <LayoutWithBottomButtons
        buttons={[
          {
            title: t('appPicking.action.addContent'),
            color: getColor('black', 'main'),
            startIcon: 'scanner',
            size: 'big',
            onPress: () => void openCamera(() => setCameraVisible(true)),
            testID: 'positions-add-content',
          },
          {
            title: t('appCommon.action.finish'),
            color: getColor('base', 'white'),
            contentColor: getColor('primary', 'main'),
            style: styles.finish,
            size: 'big',
            disabled: !canFinish,
            onPress: handleFinish,
            testID: 'positions-finish',
          },
        ]}
      >
        <View style={styles.guide}>
          <Text style={styles.guideText}>
            {t('appPicking.message.scanTheAssignedPositionOrAddANewOneIfDesired')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.page}>
          <SummaryListCard
            headerTitle={t('appPicking.word.positions')}
            headerIcon="location_marker"
            hideHeaderIcon={isRepack}
            items={positionsArray}
            emptyMessage={youHaveContainers}
            subtitle={youHaveContainers}
            renderContent={() => (
              <PositionRows
                positions={positionsArray}
                onEdit={handleEditPosition}
                onDelete={handleDeletePosition}
              />
            )}
            renderButtons={() => (
              <Button
                title={t('appPicking.action.newPosition')}
                size="big"
                pressedPressableStyle={{ backgroundColor: getColor('grey', '200') }}
                onPress={() => setKeyboardVisible(true)}
                testID="positions-new"
              />
            )}
          />
        </ScrollView>
      </LayoutWithBottomButtons>
      <LoadingFullScreen
        isLoading={loading}
        text={t('appCommon.message.waitWhileWeProcessData')}
        style={styles.overlay}
      />
      <FullScreenMessage
        isVisible={successVisible}
        title={t('appPicking.message.completedThePackingSuccessfully')}
        subtitle={t('appPicking.message.readyToReturnToTheOrderList')}
        iconName="check_circle"
        backgroundColor={getColor('success', 'main')}
        duration={SUCCESS_MESSAGE_MS}
        onEndDuration={rediretToListOrders}
      />
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={t('appPicking.title.scanThePosition')}
        chipText={t('appPicking.word.scanPosition')}
        onRead={(code: string) => void cameraHandler(code, 'camera')}
        onManualInput={() => setKeyboardVisible(true)}
        footerProps={{ startIcon: 'keyboard', color: getColor('grey', '700') }}
      />
      <KeyboardPicker
        isVisible={keyboardVisible}
        setVisibility={setKeyboardVisible}
        modalTexts={keyboardTexts}
        callback={typedPosition}
      />
      <PackagesModal
        isVisible={packagesModalVisible}
        setIsVisible={setPackagesModalVisible}
        selectedPosition={selectedPosition}
        packages={packages}
        onAccept={handlePackagesModalSubmit}
      />
    </View>
  );
}

/**
 * The overlay is nearly opaque white, so the rows show faintly through while a finish is running.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  guide: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12 },
  guideText: { color: getColor('grey', '700') },
  page: { flexGrow: 1, padding: 16, backgroundColor: getColor('grey', '100') },
  finish: { borderWidth: 1, borderColor: getColor('grey', '200') },
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
