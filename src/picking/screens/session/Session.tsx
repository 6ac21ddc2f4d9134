/*
 * Draws the picking screen for one item and connects it to the hooks that hold its logic.
 * useSessionScreen supplies the state, useScanMode tells whether a read means a product or a
 * position, useScanHandling takes the reads and typed quantities, and useItemActions serves the
 * buttons. They run in that order because the later ones are handed results of the earlier ones.
 * Codes arrive by laser, camera or keyboard, and the camera and keyboard follow positionMode. The
 * item, the summary sheet and the modals render from these shared values.
 */
import React, { useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../app/translation';
import {
  BatchDatePickerModal,
  BottomAlert,
  EditQuantityModal,
  FloatingButton,
  Image,
  KeyboardPicker,
  LayoutWithBottomButtons,
  ManualInputCamera,
  MultipickingBasket,
  ProductPreview,
  ScanWaitSheet,
  SubstitutionCriteriaHeader,
  usePdaWhileFocused,
  type BottomModalHandle,
} from '../../../screen-components';
import { isNumber, isString } from '../../../shared';
import { CheckBox, SwipeUp } from '../../../ui-native';
import { getColor, Text } from '../../../ui-native/components/atoms';
import { getChipStockData, getStatusText } from '../../engine';
import { TimeTrackerElement } from '../../../platform/timeTracker';
import { pickingTimeTracker } from '../../sessions';
import { ExtraActions } from '../extraActions';
import {
  ExtraServicesModal,
  getColorByStatus,
  ItemDetails,
  ItemPositionsModal,
  QuantitySelector,
  SessionFloatingButton,
} from '../item';
import { ItemSummary } from '../summary';
import { isConfirmButton } from './sessionChecks';
import { useItemActions } from './useItemActions';
import { useItemLifecycle } from './useItemLifecycle';
import { useScanHandling } from './useScanHandling';
import { useScanMode } from './useScanMode';
import { useSessionBack } from './useSessionBack';
import { useSessionScreen } from './useSessionScreen';

export { getExpectedPrice, isConfirmButton } from './sessionChecks';

/** The item being picked, its buttons, and the sheets and modals of its reads. */
export function Session() {
  const screen = useSessionScreen();
  const { navigation, dispatch, data, routeOpenSummary, currentIndex, sessionItems, sessionPackages } =
    screen;
  const { currentItem, settings, summaryFlag, setSummaryFlag, summaryPickingResult, quantity, setQuantity } =
    screen;
  // The selector shows quantity for a pending item and for an item that is not weighed; a weighed
  // item that has left pending shows pickedTotal. With a pickedTotal of 1.5 it then reads 1.5,
  // whatever quantity holds.
  const { unit, weightable, scanQuantity, fullQuantity, pickedTotal, positions, lastPackage } = screen;
  const { openItemSummary, closeItemSummary, handleOpenCamera, handleCameraVisibility, pda } = screen;
  const { sessionId, hasSimilarItems, isPickedWithMultipleEans, isMultiPicking, cameraShown } = screen;
  const { warehouseId, currentItemSCId, tcode, productGroups, requirePickingPosition } = screen;
  const { setCameraShown, summaryHasSubstitutes, trackTimeWithCallback } = screen;
  // Each hook is handed only what it reads of the screen.
  const { summarySheet, positionsSheet, servicesSheet } = useItemLifecycle({
    navigation,
    data,
    currentIndex,
    currentItem,
    routeOpenSummary,
    summaryFlag,
    openItemSummary,
    closeItemSummary,
    setQuantity,
    pickedTotal,
    fullQuantity,
  });
  const scanMode = useScanMode({
    pda,
    currentItem,
    positions,
    warehouseId,
    setCameraShown,
    handleOpenCamera,
    openItemSummary,
  });
  // While positionMode is true, the keyboard picker and the camera pass their code to
  // addPositionHandler, and cancelling the one or closing the other ends the capture. While it is
  // false, the same two components read product codes through the scan hook. Titles, the product
  // header and the refid checkbox switch with it, so a new way to enter codes has to follow this
  // flag as well.
  const { positionMode, addPositionHandler, cancelPositionCapture } = scanMode;
  const { startPositionCapture, awaitBatch, currentMode } = scanMode;
  const scan = useScanHandling(
    {
      currentItem,
      settings,
      weightable,
      quantity,
      setQuantity,
      productGroups,
      unit,
      summaryFlag,
      scanQuantity,
      trackTimeWithCallback,
      openItemSummary,
      handleCameraVisibility,
      requirePickingPosition,
      warehouseId,
      currentItemSCId,
      tcode,
    },
    { startPositionCapture, awaitBatch, currentMode, addPositionHandler, cancelPositionCapture },
  );
  const { confirmButtonHandler, missingButtonHandler, actions } = useItemActions(
    {
      navigation,
      dispatch,
      currentItem,
      settings,
      sessionItems,
      sessionPackages,
      lastPackage,
      isMultiPicking,
      weightable,
      hasSimilarItems,
      summaryFlag,
      setSummaryFlag,
      summaryPickingResult,
      summaryHasSubstitutes,
      scanQuantity,
      fullQuantity,
      setQuantity,
      trackTimeWithCallback,
      openItemSummary,
      closeItemSummary,
      handleOpenCamera,
    },
    { pickingCallbackHandler: scan.pickingCallbackHandler },
  );
  // Back pauses a later item and shows the previous one; on the first item it asks before it
  // closes the session. Unsaved summary changes are asked about before that, which is why the hook
  // also gets the summary functions.
  useSessionBack({
    navigation,
    dispatch,
    currentIndex,
    currentItem,
    sessionItems,
    setSummaryFlag,
    openItemSummary,
  });
  // Laser reads come in here and not through a visible component. The hook ties them to the focus
  // of the screen, so a read made on a screen opened above this one is not taken as a pick.
  usePdaWhileFocused(scan.readLaser);
  // askQuantity is the way into the quantity dialog: a press on the quantity, plus or minus on a
  // weighed item, and the dialog's own request to become visible all call it.
  const { onePress, askQuantity } = scan;

  const [extraActionsShown, setExtraActionsShown] = useState(false);
  // Opens and closes alike: the plus button, the summary and the closing of ExtraActions share it.
  // The plus button is not drawn while the actions are shown.
  const handlerToggleActions = () => setExtraActionsShown(shown => !shown);
  const noteSheet = useRef<BottomModalHandle>(null);

  const hasStatusStrip = currentItem.status !== 'pending';
  const summaryTotalsVisible = summaryFlag && summaryPickingResult.length > 0;
  // A missing note, a value that is not a string and an empty text all come out the same, as no
  // note. The note button and its BottomAlert use the same test, so the button is not offered
  // without a sheet to open.
  const customerNote =
    isString(currentItem.customerNote) && currentItem.customerNote !== '' ? currentItem.customerNote : '';
  // isNumber is needed because an undefined quantity also differs from 0 and would offer gift
  // wrapping for an item without it. A quantity of 1 shows the services button and mounts its
  // modal; 0 does neither.
  const giftWrap = isNumber(currentItem.giftWrapQuantity) && currentItem.giftWrapQuantity !== 0;
  const statusColor = getColorByStatus({ status: currentItem.status, isNewItem: currentItem.isNewItem });

  // useRef keeps the responder of the first render, so its callbacks see the variables of that
  // render for good. The release therefore goes through dragOpen.current, which is looked up when
  // the finger lifts; calling openItemSummary directly would use the first render's function and
  // flag.
  const dragUp = useRef(
    PanResponder.create({
      // Takes over the touch after more than 10 points of vertical movement, up or down, so taps
      // still reach the children of the item area.
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 10,
      onPanResponderRelease: (_, gesture) => {
        // dy is negative upwards: a drag that ends 120 points higher opens the summary, one of 80
        // points does nothing, and neither does a drag down.
        if (gesture.dy <= -100) dragOpen.current();
      },
    }),
  ).current;
  const dragOpen = useRef(() => undefined as void);
  // Assigned in the render body so that the ref holds the current flag. The check keeps a drag
  // from opening a summary that is already open.
  dragOpen.current = () => {
    if (!summaryFlag) openItemSummary();
  };

  // Picks the third bottom button: confirm, or the keyboard when a code or weight has to be
  // entered first. With the summary closed, a unit item gets confirm unless mustInputEanToPick is
  // true, and a weighed item gets the keyboard. Comparing with true makes a missing setting count
  // as not required.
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
  const { modalUnit, inputInfo } = scan;
  const criteria = isString(currentItem.substitutionCriteria) ? currentItem.substitutionCriteria : '';
  // Only an address with an http or https scheme reaches the image. A relative path or a missing
  // value draws an empty row of the same height, 160, so the details below do not move.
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
          onPress: onePress(scan.openKeyboard),
          testID: 'keyboard-button',
        },
  ];

  // The summary sheet has a single snap point at 70% and starts at index -1, which is closed. Its
  // onChangeSnap feeds dragging back into the state: an index below 0 runs closeItemSummary, 0
  // runs openItemSummary. Several of the sheets and modals are mounted only while they have
  // something to show, so their refs can be null.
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
              // The refs of the services and positions sheets come from useItemLifecycle, which
              // works with the same sheets when the item changes; here they are opened on request.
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
            onPressQuantity={() => askQuantity()}
            handleQuantityPlus={() => {
              // A weighed item is not stepped: its amount is asked for in the dialog. An item with
              // isPickedWithMultipleEans goes to the summary. For the rest the updater adds to the
              // latest value, so two quick presses from 1 give 3, and a missing quantity counts as
              // 0 and becomes 1.
              if (weightable) askQuantity();
              else if (isPickedWithMultipleEans) openItemSummary();
              else setQuantity(previous => (previous ?? 0) + 1);
            }}
            handleQuantityMinus={() => {
              // For stepped items 3 becomes 2, while 1.5 stays 1.5 because 0.5 would be below one.
              // A missing quantity is returned as it was, not turned into 0.
              if (weightable) askQuantity();
              else if (isPickedWithMultipleEans) openItemSummary();
              // Never below one, whatever the unit: a confirm would still count one, and a negative
              // quantity hides the selector.
              else setQuantity(previous => ((previous ?? 0) - 1 >= 1 ? (previous ?? 0) - 1 : previous));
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
      <SwipeUp
        ref={summarySheet}
        snapPoints={['70%']}
        snapPosition={-1}
        enablePanDownToClose
        onChangeSnap={index => (index < 0 ? closeItemSummary() : openItemSummary())}
        testID="summary-sheet"
      >
        {/* The fragment keeps the closed sheet mounted: the kit draws no sheet without children. */}
        <>
          {summaryFlag ? (
            <ItemSummary
              handlerToggleActions={handlerToggleActions}
              showActions={extraActionsShown}
              confirmSubstituteQty={scan.confirmSubstituteQty}
            />
          ) : null}
        </>
      </SwipeUp>
      <KeyboardPicker
        isVisible={scan.keyboardShown}
        setVisibility={scan.setKeyboardVisibility}
        callback={
          positionMode
            ? async (code: string) => {
                // addPositionHandler reports a refused position by a falsy result. The throw turns
                // that into a rejected promise, so the picker is told of a failure and not of an
                // accepted code.
                if (!(await addPositionHandler(code, 'keyboard'))) throw new Error('position refused');
              }
            : (code: string) => scan.keyboardPickerHandler(code)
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
            <Pressable testID="search-by-refid" onPress={scan.toggleSearchByRefId} style={styles.checkRow}>
              <CheckBox customSize={18} checked={scan.searchByRefId} onPress={scan.toggleSearchByRefId} />
              <Text style={styles.checkText}>{t('appPicking.action.searchByRefid')}</Text>
            </Pressable>
          )
        }
      />
      <EditQuantityModal
        isVisible={scan.quantityModalShown}
        setVisibility={(visible: boolean) => {
          if (visible) askQuantity();
          else scan.closeQuantityModal();
        }}
        error={scan.quantityError}
        setError={scan.setQuantityError}
        measurementUnit={modalUnit}
        callback={(text: unknown) => scan.handleSubmitQuantity(text)}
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
        isVisible={scan.batchModal.visible}
        setVisibility={(visible: boolean) => scan.setBatchModal(previous => ({ ...previous, visible }))}
        callback={scan.datePickerCallback}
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
          ref={scanMode.waitSheet}
          title={t('appPicking.title.scanThePosition')}
          message={t('appPicking.message.waitingScanPositionOfPickedProduct')}
          onScan={() => void handleOpenCamera()}
          onClosed={scanMode.onWaitSheetClosed}
        />
      ) : null}
      <ManualInputCamera
        isVisible={cameraShown}
        setIsVisible={handleCameraVisibility}
        title={t(positionMode ? 'appPicking.title.scanThePosition' : 'appPicking.title.scanTheProduct')}
        autoClose={!positionMode}
        onRead={(code: string) =>
          positionMode ? void addPositionHandler(code, 'camera') : void scan.laserHandler(code, 'camera')
        }
        onCameraClosed={
          positionMode
            ? () => {
                // Closing the camera while a position is awaited gives the capture up, as the
                // cancel button of the keyboard picker does. setFocus is cleared on the shared
                // tracker first, so the cancel already runs with it off.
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
        onManualInput={scan.openKeyboard}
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

/**
 * The chips, the floating buttons, the basket and the plus button are positioned absolutely and
 * lie over the content. Basket and plus share bottom 16 on opposite sides, so both fit at once in
 * multipicking.
 */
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
