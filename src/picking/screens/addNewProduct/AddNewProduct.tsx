/*
 * Lets the user find a catalog product by typed text or scanned code, enter a quantity and add the
 * product to the picking session. A typed search fills the result list, from which a product is
 * chosen before the entry is opened; a scan chooses the product and opens the entry directly. Both
 * routes end in `acceptQuantity`, which converts the quantity, builds the item, stores the new
 * list and moves on to the next pending item or to package handling. Refs hold what the timers and
 * late answers must read without a new render.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import Toast from 'react-native-toast-message';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getScale } from '../../../app/helpers';
import { PICKING } from '../../../app/routes';
import { t } from '../../../app/translation';
import { useOauthData } from '../../../client';
import { searchProducts, useCatalog } from '../../../masterdata';
import { AdjusterModule } from '../../../platform/adjuster';
import {
  ManualInputCamera,
  openCamera,
  ProductPreview,
  RoundButton,
  SearchInput,
  usePdaWhileFocused,
} from '../../../screen-components';
import { isArray, isNumber, isObject, isString, readTypedQuantity } from '../../../shared';
import {
  selectProductGrupsState,
  selectSessionItems,
  selectWarehouses,
  type RootState,
} from '../../../store';
import { actUpdateCurrentIndex, actUpdateItems } from '../../../store/session';
import { LoadingFullScreen } from '../../../ui-native';
import { getColor } from '../../../ui-native/components/atoms';
import {
  getItemWithWeightableData,
  selectCurrentIndex,
  selectCurrentItem,
  selectCurrentItemSCId,
} from '../../engine';
import { pickingTimeTracker } from '../../sessions';
import { ProductsList, type ListedProduct } from '../search';
import { SEARCH_DEBOUNCE_MS, SEARCH_FILTER } from '../search/SubstitutesSearchList';
import { useOnePress } from '../shared/useOnePress';
import { InputFullScreen } from './InputFullScreen';
import {
  convertQuantityToPurchasedQuantity,
  handleWeightableProduct,
  prepareUpdatedItem,
  updateSessionItems,
} from './newItemBuilders';
import { useReturningNavigate } from '../shared/useReturningNavigate';

/** The chosen product: a catalog product, with what its scanned code carries. */
type Product = ListedProduct & { scannedCode?: string; weightableQuantity?: number };

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const errorToast = (text1: string) => Toast.show({ type: 'error', position: 'bottom', text1 });

/** Adds a catalog product to the session, found by a text search or a scan of its code. */
export function AddNewProduct() {
  const navigate = useReturningNavigate();
  const dispatch = useDispatch();
  const currentItem = useSelector((state: RootState) => selectCurrentItem(state), shallowEqual);
  const currentItemSCId = useSelector((state: RootState) => selectCurrentItemSCId(state));
  const productGroups = useSelector((state: RootState) => selectProductGrupsState(state).data, shallowEqual);
  const warehouseId = useSelector((state: RootState) => selectWarehouses(state).activeWarehouse?.id);
  const sessionItems = useSelector((state: RootState) => selectSessionItems(state));
  const currentIndex = useSelector(selectCurrentIndex);
  const { userData } = useOauthData();
  const tcode = isObject(userData) ? userData.tcode : undefined;
  const { searchByEan } = useCatalog();
  const onePress = useOnePress();

  const [searchText, setSearchText] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const [selectedProduct, setSelectedProduct] = useState<Product | null>(null);
  const [results, setResults] = useState<ListedProduct[]>([]);
  const [loading, setLoading] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [entryOpen, setEntryOpen] = useState(false);
  const [quantityText, setQuantityText] = useState('');
  // True after a scan and false again once a text search starts. The scanned product may still be
  // selected by then, so its `scannedCode` alone doesn't show that the scan was the last step.
  const scannedOrigin = useRef(false);
  const searchInput = useRef<TextInputInstance>(null);
  const quantityInput = useRef<TextInputInstance>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest search. A running search compares its own number with this one to learn
  // whether its answer still counts.
  const lastSearch = useRef(0);

  // The resize mode applies while this screen is mounted, and unmounting switches to pan. Clearing
  // the timer there keeps a waiting search from starting after the screen is gone.
  useEffect(() => {
    AdjusterModule.setAdjustResize();
    return () => {
      AdjusterModule.setAdjustPan();
      clearTimeout(searchTimer.current);
    };
  }, []);

  const context = useRef({ warehouseId, currentItemSCId, tcode, productGroups });
  // Refreshed on each render, so `runSearch`, which is created once with no dependencies, still
  // searches with the current warehouse, channel, client and product groups.
  context.current = { warehouseId, currentItemSCId, tcode, productGroups };

  const runSearch = useCallback(async (text: string) => {
    // The latest search decides what is shown; an older answer that arrives later is dropped.
    const search = ++lastSearch.current;
    scannedOrigin.current = false;
    setLoading(true);
    const {
      warehouseId: id,
      currentItemSCId: channel,
      tcode: client,
      productGroups: groups,
    } = context.current;
    try {
      const found = (await searchProducts(text, {
        warehouseId: id,
        currentItemSCId: channel,
        client,
        filter: SEARCH_FILTER,
        productGroups: groups,
      })) as ListedProduct[];
      if (search !== lastSearch.current) return;
      setResults(found);
    } catch {
      // A failure of the newest search clears the selection but leaves the earlier results listed;
      // a failure of an older one changes nothing.
      if (search !== lastSearch.current) return;
      setSelectedProduct(null);
    }
    // Reached only by the newest search, since older ones return above. The loading overlay
    // therefore stays up until the latest request has ended.
    setLoading(false);
  }, []);

  const handleSearchProduct = (text: string) => {
    setSearchText(text);
    if (text === '') {
      clearTimeout(searchTimer.current);
      // Raising the number drops an answer still on its way: if search 3 is running, the counter
      // becomes 4 and the result of 3 no longer matches. Without this, results could reappear
      // under an empty search field.
      lastSearch.current += 1;
      setResults([]);
      setLoading(false);
      setSelectedProduct(null);
      return;
    }
    if (text.length < 2) return;
    clearTimeout(searchTimer.current);
    // Each further text of two or more characters restarts the wait, so a search begins once
    // typing has paused for the debounce time.
    searchTimer.current = setTimeout(() => void runSearch(text), SEARCH_DEBOUNCE_MS);
  };

  const openEntry = () => setEntryOpen(true);
  useEffect(() => {
    // Focus is requested only for an empty entry, as when the Add button opens it. A scan has
    // already filled in a quantity, so the field is left unfocused and the value can be accepted
    // as it stands.
    if (!entryOpen || quantityText !== '') return undefined;
    const timer = setTimeout(() => quantityInput.current?.focus(), 100);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only when the entry opens.
  }, [entryOpen]);

  // Serves both the PDA hook and the camera. The product that was selected before stays selected
  // when nothing is found or the lookup fails, because the selection changes only after a match.
  const handleCodeScanned = async (code: string) => {
    pickingTimeTracker.setFocus = false;
    scannedOrigin.current = true;
    try {
      const found = await searchByEan(code);
      if (!isArray(found) || found.length === 0) {
        errorToast(t('appPicking.message.noProductsFound'));
        return;
      }
      // The first match is taken when a code finds several products.
      const product = getItemWithWeightableData(found[0] as object) as Product;
      setSelectedProduct({ ...product, scannedCode: code });
      // A weight of 0.35 carried by the code prefills "0.35"; a weight of 0, or none, prefills
      // "1". The text is set before the entry opens, so the focus effect finds it filled.
      setQuantityText(
        isNumber(product.weightableQuantity) && product.weightableQuantity !== 0
          ? String(product.weightableQuantity)
          : '1',
      );
      setEntryOpen(true);
    } catch (failure) {
      // The failure's message is used as the last part of a translation key here, unlike in
      // `acceptQuantity`, where the message is shown as it is.
      errorToast(t(`appPicking.message.${messageOf(failure)}`));
    }
  };

  usePdaWhileFocused(code => void handleCodeScanned(code));
  // The callback is memoized because `useFocusEffect` runs again whenever it gets a new function,
  // which would pull focus back to the search field on every render. The cleanup cancels the wait
  // if the screen loses focus within the half second.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => searchInput.current?.focus(), 500);
      return () => clearTimeout(timer);
    }, []),
  );

  const handleOpenCamera = () => openCamera(() => setCameraOpen(true));
  const handleManualInput = () => {
    setTimeout(() => searchInput.current?.focus(), 200);
  };

  // The selected product is kept, so the Add button stays enabled and the entry can be opened
  // again, empty, for the same product.
  const closeEntry = () => {
    setEntryOpen(false);
    setQuantityText('');
  };

  // Checks come first and leave the entry open with its text, so the user can correct the
  // quantity. Once they pass, the entry closes and the item is built; a later failure shows a
  // toast on the screen beneath and the product must be entered again.
  const acceptQuantity = async () => {
    // Held in a local so that the steps after the `await` work on the product that was accepted,
    // even if the selection changes meanwhile.
    const product = selectedProduct;
    if (!product) return;
    const entered = readTypedQuantity(quantityText);
    const { error, purchasedQuantity } = convertQuantityToPurchasedQuantity({
      quantity: entered,
      measurementUnit: product.sellingMeasurementUnit,
      unitMultiplier: product.sellingUnitMultiplier,
    });
    if (error) {
      errorToast(error);
      return;
    }
    // Less than one selling unit, or a product without a code, builds no item: the entry stays.
    const eans = isArray(product.eans) ? product.eans : [];
    if (!isNumber(purchasedQuantity) || purchasedQuantity < 1 || eans.length === 0) {
      errorToast(t('appPicking.message.invalidQuantity'));
      return;
    }
    closeEntry();
    try {
      // This step gets the number as typed, not the converted quantity, together with the weight
      // read from the code. The new code and weight data it returns go into the item built next.
      const change = handleWeightableProduct({
        inputQtyValue: entered,
        weightableQuantity: product.weightableQuantity,
        selectedProduct: product,
      });
      const updatedItem = await prepareUpdatedItem({
        purchasedQuantity,
        newEanGenerated: change.newEanGenerated,
        newWeightableData: change.newWeightableData,
        selectedProduct: product,
        currentItemOrderId: currentItem?.orderId,
        sessionItems,
      });
      // Thrown so that the catch below reports it; the text is translated already because that
      // catch shows messages unchanged.
      if (!updatedItem) throw new Error(t('appPicking.message.invalidQuantity'));
      // An item counts as picked on adding only if the scan was the last way of searching and the
      // selected product still carries its scanned code. A product chosen from a text search fails
      // this test.
      const items = updateSessionItems({
        updatedItem,
        currentIndex,
        sessionItems,
        addAsPicked: scannedOrigin.current && isString(product.scannedCode),
      });
      dispatch(actUpdateItems(items));
      // The search runs on the new list, since `sessionItems` in this closure still holds the list
      // from before the dispatch. With the statuses picked, pending, pending the index is 1; with
      // none pending it is -1 and the flow goes on to package handling.
      const pending = items.findIndex(item => item?.status === 'pending');
      if (pending >= 0) {
        // The index is stored before navigating, so the session screen opens on the pending item.
        dispatch(actUpdateCurrentIndex(pending));
        navigate(PICKING.SESSION);
      } else {
        navigate(PICKING.PACKAGE_HANDLING);
      }
      Toast.show({
        type: 'success',
        position: 'bottom',
        bottomOffset: verticalScale(140),
        text1: t('appPicking.message.productSuccessfullyAdded'),
      });
    } catch (failure) {
      errorToast(messageOf(failure));
    }
  };

  const eans = selectedProduct && isArray(selectedProduct.eans) ? selectedProduct.eans : [];
  // Brand name and price are taken out here so that the spread into the preview doesn't pass them
  // on.
  const { brandName: _brand, price: _price, ...preview } = selectedProduct ?? {};

  return (
    <View style={styles.screen} testID="add-new-product">
      <SearchInput
        ref={searchInput}
        value={searchText}
        setValue={handleSearchProduct}
        placeholder={t('appPicking.message.searchProduct')}
        isInputFocused={isFocused}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.search, isFocused ? styles.focused : styles.blurred]}
        testID="add-new-product-search"
      />
      <View style={styles.results}>
        <ProductsList
          products={results}
          selectedItem={selectedProduct ?? {}}
          handleOnPress={product => setSelectedProduct(product)}
        />
      </View>
      <View style={styles.bottom}>
        <RoundButton
          startIcon="scanner"
          color="black"
          shadow={false}
          style={styles.scan}
          onPress={() => void handleOpenCamera()}
          testID="add-new-product-scan"
        />
        <RoundButton
          title={t('appPicking.action.addProduct')}
          color={getColor('primary', 'main')}
          disabled={selectedProduct === null}
          onPress={openEntry}
          style={styles.add}
          testID="add-new-product-add"
        />
      </View>
      <LoadingFullScreen isLoading={loading} />
      <ManualInputCamera
        isVisible={cameraOpen}
        setIsVisible={(visible: boolean) => setCameraOpen(visible)}
        title={t('appPicking.message.scanTheProduct')}
        onRead={(code: string) => handleCodeScanned(code)}
        chipText={t('appPicking.message.scanTheProduct')}
        onManualInput={handleManualInput}
      />
      <InputFullScreen
        isVisible={entryOpen}
        setIsVisible={setEntryOpen}
        value={quantityText}
        setValue={setQuantityText}
        inputRef={quantityInput}
        title={t('appCommon.words.quantity')}
        label={t('appCommon.text.enterQuantity')}
        placeholder={selectedProduct?.itemType === 'weightable' ? '0.0' : '0'}
        measurementUnit={
          isString(selectedProduct?.sellingMeasurementUnit) ? selectedProduct.sellingMeasurementUnit : ''
        }
        closeCallback={closeEntry}
        renderHeader={
          selectedProduct ? (
            <View style={styles.preview}>
              <ProductPreview
                {...preview}
                imageUrl={isString(selectedProduct.image) ? selectedProduct.image : ''}
                ean={
                  isString(selectedProduct.ean) && selectedProduct.ean !== '' ? selectedProduct.ean : eans[0]
                }
              />
            </View>
          ) : null
        }
        buttons={[
          {
            title: t('appCommon.action.accept'),
            color: getColor('primary', 'main'),
            disabled: quantityText === '',
            onPress: onePress(acceptQuantity),
            testID: 'add-new-product-accept',
          },
          {
            title: t('appCommon.action.cancel'),
            color: getColor('base', 'white'),
            contentColor: getColor('primary', 'main'),
            style: styles.cancel,
            onPress: closeEntry,
            testID: 'add-new-product-cancel',
          },
        ]}
      />
    </View>
  );
}

/**
 * Declared below the component, which works because `verticalScale` and `styles` are first read
 * when the component renders or handles a press, after the module has loaded.
 */
const { verticalScale } = getScale();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('white', 'light') },
  search: { width: '90%', alignSelf: 'center', marginTop: 12, borderBottomWidth: 2 },
  focused: { borderBottomColor: getColor('primary', 'main') },
  blurred: { borderBottomColor: getColor('grey', '300') },
  results: { flex: 1, marginTop: 8 },
  bottom: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  scan: { minWidth: 72, marginRight: 8 },
  add: { flex: 1 },
  preview: { backgroundColor: getColor('white', 'light'), padding: 12 },
  cancel: { borderWidth: 1, borderColor: getColor('grey', '200') },
});
