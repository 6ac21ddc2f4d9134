/*
 * Searches the local catalog for a product and hands the chosen one to the scanner engine as a
 * substitute, or as a candidate when listType is "toPick". Typed text is searched after a pause; a
 * press on a result leads to a quantity, then to a code. The engine's answer decides the next
 * step: finish, confirm, ask for batch and date, or ask for a position. The callback waiting for a
 * position sits in one ref shared by camera, keyboard and laser. In debug mode only the search
 * works and presses are ignored.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';
import { useSelector } from 'react-redux';
import { COMMONS, PICKING, type NoTabStackParamList } from '../../../app/routes';
import { t } from '../../../app/translation';
import { generateSubstituteEan } from '../../../barcode';
import { appAnalytics, ACTIONS, useOauthData } from '../../../client';
import { searchProducts, selectPricesData, usePositions } from '../../../masterdata';
import {
  Alert,
  BatchDatePickerModal,
  BottomAlert,
  CodeEntry,
  EditQuantityModal,
  EmptyMessage,
  SearchInput,
  Select,
  SkeletonProductPreview,
  isPDA,
  requestPermission,
  usePdaWhileFocused,
  type BottomModalHandle,
} from '../../../screen-components';
import { isArray, isObject, isString, readTypedQuantity } from '../../../shared';
import { selectProductGrupsState, selectWarehouses, type RootState } from '../../../store';
import { getColor, IconComponent } from '../../../ui-native/components/atoms';
import { EmptyIllustration } from '../../../ui-native/components/illustrations';
import {
  alertItemAction,
  getInputInfo,
  itemCanBeToPick,
  parseInputPosition,
  selectCurrentItem,
  selectCurrentItemSCId,
  useScanner,
  type ScanHandlingResult,
} from '../../engine';
import { showBatchRequiredToast, showErrorToast, showPositionRetryToast } from '../shared/toasts';
import { ProductsList, type ListedProduct } from './ProductsList';

export const SEARCH_DEBOUNCE_MS = 1500;
/**
 * One text is compared with four fields, ignoring case because of [c], and a match in any of them
 * is enough.
 */
export const SEARCH_FILTER =
  'eans CONTAINS[c] $0 || name CONTAINS[c] $0 || brand CONTAINS[c] $0 || refId CONTAINS[c] $0';
const SCREEN = COMMONS.SUBSTITUTES_SEARCH_LIST;

type Step = (info?: Record<string, unknown>) => void;
/**
 * The callback receives the position once it is found; backToSession tells addPositionHandler
 * whether to leave the screen afterwards.
 */
interface PositionStep {
  callback: (pickedPosition: { positionKey: string; warehouseId: string }) => void;
  backToSession: boolean;
}
const asRecord = (value: unknown): Record<string, unknown> => (isObject(value) ? value : {});

export function SubstitutesSearchList({ isDebugMode = false }: { isDebugMode?: boolean }) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<NoTabStackParamList, typeof COMMONS.SUBSTITUTES_SEARCH_LIST>>();
  // Only "toPick" is recognised; any other value means a substitute is being chosen.
  const listType = route.params?.listType === 'toPick' ? 'toPick' : undefined;
  const purchasedQuantity = route.params?.purchasedQuantity ?? '1';

  const currentItem = useSelector((state: RootState) => selectCurrentItem(state));
  const currentItemSCId = useSelector((state: RootState) => selectCurrentItemSCId(state));
  const productGroups = useSelector((state: RootState) => selectProductGrupsState(state).data);
  const salesChannelsIds = useSelector((state: RootState) => selectPricesData(state).salesChannelsIds);
  const activeWarehouse = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse);
  const warehouseId = isString(activeWarehouse?.id) ? activeWarehouse.id : '';
  const requirePickingPosition = activeWarehouse?.requirePickingPosition === true;
  const { userData } = useOauthData();
  const tcode = asRecord(userData).tcode;
  const { pickingScannedCode } = useScanner();
  const { getPositionExactMatch } = usePositions();
  const channels = isArray(salesChannelsIds) ? salesChannelsIds : [];

  const [products, setProducts] = useState<ListedProduct[]>([]);
  const [selectedItem, setSelectedItem] = useState<ListedProduct | Record<string, never>>({});
  const [searchText, setSearchText] = useState('');
  const [quantityModalVisible, setQuantityModalVisible] = useState(false);
  const [quantityError, setQuantityError] = useState('');
  const [loading, setLoading] = useState(false);
  const [emptyKey, setEmptyKey] = useState('thereIsNoSearch');
  const [batchModal, setBatchModal] = useState<{ visible: boolean; callback?: Step }>({ visible: false });
  const [debugChannel, setDebugChannel] = useState<string | undefined>(channels[0]);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [waitingLaser, setWaitingLaser] = useState(false);
  // A ref rather than state, so that the scan and close handlers see a change at once. With state,
  // a handler created in an earlier render could still see a step that has already ended.
  const pendingStep = useRef<PositionStep | null>(null);
  const [pda] = useState(() => isPDA());
  const waitSheet = useRef<BottomModalHandle>(null);
  const input = useRef<TextInputInstance>(null);

  useEffect(() => {
    // Focus waits half a second after mounting, and the cleanup drops it if the screen goes away
    // sooner.
    const timer = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);

  // The debugger searches in the channel picked from the select; the normal screen uses the
  // channel of the current item.
  const channel = isDebugMode ? debugChannel : currentItemSCId;
  // runSearch is created once and reads its context through this ref, refreshed at each render, so
  // a delayed search uses the values of the moment it starts. Were they dependencies of runSearch
  // instead, any change in them would rebuild the debounced function and start the search again.
  const latest = useRef({ warehouseId, channel, tcode, productGroups, listType });
  latest.current = { warehouseId, channel, tcode, productGroups, listType };

  const runSearch = useCallback(async (text: string) => {
    const context = latest.current;
    try {
      const found = (await searchProducts(text, {
        warehouseId: context.warehouseId,
        currentItemSCId: context.channel,
        client: context.tcode,
        filter: SEARCH_FILTER,
        productGroups: context.productGroups,
      })) as ListedProduct[];
      // In "toPick" mode the engine's rule removes products before the count is taken, so a search
      // whose hits are all refused also ends as "noProductsFound".
      const shown = context.listType === 'toPick' ? found.filter(product => itemCanBeToPick(product)) : found;
      setProducts(shown);
      if (shown.length === 0) setEmptyKey('noProductsFound');
    } catch {
      // A failed search looks like one without results: the old list is cleared and the same
      // message appears.
      setProducts([]);
      setEmptyKey('noProductsFound');
    }
    setLoading(false);
  }, []);

  // One timer serves all keystrokes: "mi" followed by "mil" within 1500 ms searches only "mil".
  // useMemo keeps that timer across renders. A new debugChannel creates a new function, so the
  // effects below cancel the old timer and schedule the current text again.
  const debounced = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const call = (text: string) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // A search needs at least two characters; a shorter text empties the list instead.
        if (text.length > 1) void runSearch(text);
        else setProducts([]);
      }, SEARCH_DEBOUNCE_MS);
    };
    call.cancel = () => timer && clearTimeout(timer);
    return call;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- A new debug sales channel makes a new search, pending reads dropped.
  }, [runSearch, debugChannel]);
  // Runs when the debounced function is replaced and on unmount, so a waiting timer does not fire
  // afterwards.
  useEffect(() => () => debounced.cancel(), [debounced]);

  useEffect(() => {
    if (searchText.length > 1) {
      // The skeletons appear as soon as the text is long enough, covering the pause as well as the
      // search itself; runSearch turns them off whether it succeeds or fails.
      setLoading(true);
    } else {
      setProducts([]);
      setLoading(false);
      setEmptyKey('thereIsNoSearch');
    }
    debounced(searchText);
  }, [searchText, debounced]);

  const sendChoiceAnalytics = () => {
    void appAnalytics.sendAction(
      listType === 'toPick' ? ACTIONS.ITEM_ADDED_PENDING_CANDIDATE : ACTIONS.ITEM_SELECTED_SUBSTITUTE,
      SCREEN,
    );
  };
  const resetQtyModal = () => {
    setQuantityModalVisible(false);
    setQuantityError('');
    Keyboard.dismiss();
  };
  // Back to the Session screen beneath (the stack's router returns to it), not a second one on top.
  const backToSession = (openSummary: boolean) =>
    navigation.navigate(PICKING.SESSION, { openSummary }, { merge: true });

  const startPositionStep = (callback: PositionStep['callback']) => {
    // The step is stored before any reader opens, because addPositionHandler takes the callback
    // from the ref. A PDA then waits for its laser behind a sheet; other devices open the camera,
    // once permission is granted.
    pendingStep.current = { callback, backToSession: true };
    if (pda) {
      setWaitingLaser(true);
      waitSheet.current?.open();
      return;
    }
    void (async () => {
      if (await requestPermission()) setCameraVisible(true);
    })();
  };

  // Asks the picker to accept the quantity the engine worked out. Nothing is picked until OK is
  // pressed, since result.cb is what carries the pick on; cancel only closes the alert.
  const confirmSubstituteQty = (result: Extract<ScanHandlingResult, { action: 'confirmSubstituteQty' }>) => {
    alertItemAction(
      'confirmUnitQuantity',
      [
        { text: t('appCommon.action.cancel') },
        {
          text: t('appCommon.action.ok'),
          onPress: () => {
            // The batch comes before the position because datePickerCallback moves on to the
            // position step itself when the warehouse requires one. In the opposite order the
            // batch window would not be reached.
            if (result.needSetBatch) {
              setBatchModal({ visible: true, callback: result.cb });
              return;
            }
            if (!result.needPickingPosition) {
              result.cb();
              sendChoiceAnalytics();
              resetQtyModal();
              backToSession(true);
              return;
            }
            startPositionStep(pickedPosition => result.cb({ pickedPosition }));
          },
        },
      ],
      result.pickQuantity,
    );
  };

  const pickingCallbackHandler = async (request: Record<string, unknown>) => {
    let result: ScanHandlingResult;
    try {
      // The extra fields mark the pick as a candidate still to be picked; a plain substitute is
      // sent without them.
      result = await pickingScannedCode({
        ...request,
        ...(listType === 'toPick' ? { substitutionType: 'candidate', candidateType: 'toPick' } : {}),
      });
    } catch (refusal) {
      // A refusal ends the attempt: the session returns without its summary, and the reason is
      // shown there. A thrown value that is not an Error is turned into text.
      backToSession(false);
      Alert('Error', refusal instanceof Error ? refusal.message : String(refusal));
      return;
    }
    // This action has to be handled before the next check, which treats any result with an action
    // as finished and would skip the confirmation.
    if (result !== null && 'action' in result && result.action === 'confirmSubstituteQty') {
      confirmSubstituteQty(result);
      return;
    }
    // No result, another action or a null callback all mean there is nothing left to ask, so the
    // choice is recorded and the session opens on its summary.
    if (result === null || 'action' in result || result.cb === null) {
      sendChoiceAnalytics();
      resetQtyModal();
      backToSession(true);
      return;
    }
    const { cb, requiredInfo: required } = result;
    // When the position is the only thing required, the batch window is skipped. Any other
    // requirement, or an unspecified one, goes through that window first.
    if (required?.length === 1 && required[0] === 'pickedPosition') {
      startPositionStep(pickedPosition => cb({ pickedPosition }));
      return;
    }
    setBatchModal({ visible: true, callback: cb });
  };

  // A press passes the product directly, because selectedItem in this closure still holds the
  // previous choice until the next render. The quantity modal passes none and relies on the
  // selection made earlier.
  const handleSubmitQtyModal = async (text: unknown, product?: ListedProduct) => {
    Keyboard.dismiss();
    const quantity = readTypedQuantity(text);
    const chosen = product ?? selectedItem;
    // Text that cannot be read as a number, zero and negative quantities all stop here, with the
    // error shown in the modal.
    if (quantity === null || quantity <= 0) {
      setQuantityError(t('appPicking.message.invalidQuantity'));
      return;
    }
    const eans = isArray(chosen.eans) ? chosen.eans : [];
    // Unitary products send their first code with a count: 3 gives eanCount 3, while 1.5 is
    // refused. For other types a code is generated from the quantity and the product, and it
    // travels without a count.
    if (chosen.itemType === 'unitary') {
      if (!Number.isInteger(quantity)) {
        setQuantityError(t('appPicking.message.quantityCanNotHaveDecimals'));
        return;
      }
      await pickingCallbackHandler({ scannedCode: eans[0], eanCount: quantity });
      return;
    }
    const code = generateSubstituteEan(quantity, chosen, isArray(productGroups) ? productGroups : []);
    if (code) await pickingCallbackHandler({ scannedCode: code });
    else setQuantityError(t('appPicking.message.eanCouldNotBeGenerated'));
  };

  const handleOnPress = (product: ListedProduct) => {
    if (isDebugMode) return;
    // The purchased quantity carries over only between products of the same type, as a number of
    // units would make no sense as a weight. With 3 units purchased, a unitary substitute is tried
    // with 3 and a weighed one with 1.
    const quantity = product.itemType === currentItem.itemType ? purchasedQuantity : '1';
    setSelectedItem(product);
    // These cases submit at once, without the quantity modal; the product is passed along because
    // the new selection is not readable yet.
    if (product.itemType === 'unitary' || listType === 'toPick') {
      void handleSubmitQtyModal(String(quantity), product);
      return;
    }
    setQuantityModalVisible(true);
  };

  const datePickerCallback = (kind: string, values: { batch?: unknown; expirationDate?: unknown } = {}) => {
    const callback = batchModal.callback;
    // Any answer other than "accept" drops the attempt with a notice. The callback is not called,
    // so nothing is picked without its batch.
    if (kind !== 'accept') {
      showBatchRequiredToast();
      resetQtyModal();
      return;
    }
    const { batch, expirationDate } = values;
    if (!requirePickingPosition) {
      callback?.({ batch, expirationDate });
      sendChoiceAnalytics();
      resetQtyModal();
      backToSession(true);
      return;
    }
    // Batch and date stay in this closure until a position arrives, so the engine's callback gets
    // all three in a single call.
    startPositionStep(pickedPosition => callback?.({ batch, expirationDate, pickedPosition }));
  };

  const endPositionStep = () => {
    setCameraVisible(false);
    const step = pendingStep.current;
    // The ref is emptied before the sheet closes, because the sheet's onClosed reports a missing
    // position whenever a step is still pending. Closing first could show that error after a good
    // read.
    pendingStep.current = null;
    if (pda && waitingLaser) {
      setWaitingLaser(false);
      waitSheet.current?.close();
    }
    return step;
  };

  // Serves camera, keyboard and laser alike. A text that does not parse or match leaves the step
  // pending, so the picker can simply try again.
  const addPositionHandler = async (text: unknown) => {
    const request = parseInputPosition(text);
    if (!request) {
      showPositionRetryToast('appPicking.message.positionNotValid');
      return;
    }
    let found: unknown;
    try {
      found = await getPositionExactMatch(request, 'slotting');
    } catch {
      // A lookup that fails is treated like an unknown position and gets the same retry message.
      found = null;
    }
    if (!isObject(found) || Object.keys(found).length === 0 || !isString(found.positionKey)) {
      showPositionRetryToast('appPicking.message.positionNotFound');
      return;
    }
    // The step is read before endPositionStep clears the ref, since backToSession is needed
    // afterwards. If the laser reads a position while no step waits, no callback runs and the
    // screen stays.
    const step = pendingStep.current;
    step?.callback({ positionKey: found.positionKey, warehouseId });
    endPositionStep();
    if (step?.backToSession) backToSession(true);
  };

  // Closing the camera or cancelling the keyboard gives up the step: its callback is dropped and
  // the selection cleared, so the same product can be pressed again.
  const cancelPickPosition = () => {
    pendingStep.current = null;
    setSelectedItem({});
    if (quantityModalVisible) resetQtyModal();
    showErrorToast('appPicking.message.positionIsRequired');
  };

  // Every laser read is a position here: the screen has no laser search of products.
  usePdaWhileFocused(code => void addPositionHandler(code));

  // With no selection, or no unit on the product, the modal falls back to "un", which selects its
  // numeric variant if getInputInfo reports that same measurement.
  const unit = isString(selectedItem.sellingMeasurementUnit) ? selectedItem.sellingMeasurementUnit : 'un';
  const inputInfo = getInputInfo(unit);

  return (
    <View style={styles.screen} testID="substitutes-search">
      <View style={styles.header}>
        {isDebugMode ? null : (
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <IconComponent name="chevron_left" color={getColor('primary', 'main')} size={24} />
          </Pressable>
        )}
        <SearchInput
          ref={input}
          style={styles.search}
          value={searchText}
          setValue={setSearchText}
          placeholder={t('appPicking.message.searchProduct')}
          testID="substitutes-search-input"
        />
      </View>
      {isDebugMode ? (
        <View style={styles.channel}>
          <Select
            label={t('appPicking.title.saleChannelId')}
            options={channels.map(id => ({ label: id, value: id }))}
            value={debugChannel ? [{ label: debugChannel, value: debugChannel }] : []}
            onSelectOption={(chosen: unknown) => {
              // The select hands over a list, of which only the first entry counts; an empty list
              // or a value that is not a text keeps the current channel.
              const [first] = isArray(chosen) ? (chosen as { value?: unknown }[]) : [];
              if (isString(first?.value)) setDebugChannel(first.value);
            }}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {loading ? (
          Array.from({ length: 10 }, (_, index) => <SkeletonProductPreview key={index} />)
        ) : products.length > 0 ? (
          <ProductsList
            products={products}
            selectedItem={selectedItem}
            isDebugMode={isDebugMode}
            handleOnPress={handleOnPress}
          />
        ) : (
          <EmptyMessage
            testID="search-empty"
            IconComponent={EmptyIllustration}
            title={t(`appPicking.message.${emptyKey}`)}
            message=" "
          />
        )}
      </View>
      <EditQuantityModal
        isVisible={quantityModalVisible}
        setVisibility={setQuantityModalVisible}
        error={quantityError}
        setError={setQuantityError}
        measurementUnit={unit}
        callback={(text: unknown) => handleSubmitQtyModal(text)}
        variant={inputInfo.measurement === 'un' ? 'numeric' : 'weightable'}
        label={t(inputInfo.label)}
        measurement={inputInfo.measurement}
        placeholder={inputInfo.placeholder}
      />
      <BatchDatePickerModal
        isVisible={batchModal.visible}
        setVisibility={(visible: boolean) => setBatchModal(previous => ({ ...previous, visible }))}
        callback={datePickerCallback}
        requireBatch={selectedItem.requireBatch === true}
        requireExpirationDate={selectedItem.requireExpirationDate === true}
      />
      <CodeEntry
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        keyboardVisible={keyboardVisible}
        setKeyboardVisible={setKeyboardVisible}
        cameraTitle={t('appPicking.title.scanThePosition')}
        footerTitle={t('appPicking.title.manualInput')}
        onCode={addPositionHandler}
        keepCameraOpen
        onCameraClosed={cancelPickPosition}
        onKeyboardCancel={cancelPickPosition}
        keyboardTexts={{
          title: t('appPicking.title.manualInput'),
          label: t('appPicking.word.position'),
          placeholder: t('appPicking.word.position'),
          errorText: t('appPicking.message.pleaseEnterPosition'),
        }}
      />
      {pda ? (
        <BottomAlert
          ref={waitSheet}
          title={t('appPicking.title.scanThePosition')}
          message={t('appPicking.message.waitingScanPositionOfPickedProduct')}
          onClosed={() => {
            // A step still pending here means the sheet was closed before a position was accepted.
            // After a good read endPositionStep has already emptied the ref, so no error appears.
            if (pendingStep.current) showErrorToast('appPicking.message.positionIsRequired');
            pendingStep.current = null;
            setWaitingLaser(false);
          }}
        />
      ) : null}
    </View>
  );
}

/** The same search with a sales-channel choice and no selection: the catalog and price debugger. */
export function CatalogPriceDebugger() {
  return <SubstitutesSearchList isDebugMode />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  back: { padding: 8 },
  channel: { paddingHorizontal: 16 },
  search: { flex: 1 },
  body: { flex: 1 },
});
