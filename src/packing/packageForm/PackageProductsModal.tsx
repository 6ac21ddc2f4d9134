/*
 * Shows a full-screen dialog in which products are ticked, counted or scanned for a container,
 * together with the list it is built on. The dialog mounts its inner part once the caller's props
 * pass a check, and that part keeps its own copy of the products, while the selection stays with
 * the caller and is replaced through a setter. Ticks, quantity edits and scans all end in a new
 * selection array. A scanned code arrives as a prop, is handed back as an empty string and then
 * applied, after which the list scrolls to the product it hit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import Toast from 'react-native-toast-message';
import { t } from '../../app/translation';
import { getInputInfo } from '../../picking/engine';
import {
  Button,
  configToast,
  EditQuantityModal,
  getToastConfig,
  ProductPreview,
} from '../../screen-components';
import { isArray, isFunction, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { CheckBox } from './CheckBox';
import { getPackQuantityMsg, readNumber } from './readNumber';
import { applyProductScan, toggleAllProducts, toggleProduct, type PackProduct } from './scannedProducts';

/**
 * Wait before a failed scroll is tried again, which gives the list time to render more rows.
 */
const SCROLL_RETRY_MS = 500;

/**
 * The list supplies data and renderItem itself, so a caller cannot pass them. Other FlatList
 * properties go straight through, which is how the dialog hooks in onScrollToIndexFailed.
 */
export type ProductsListComponentProps = Omit<Partial<FlatListProps<PackProduct>>, 'data' | 'renderItem'> & {
  products?: PackProduct[];
  selectedProducts?: PackProduct[];
  /**
   * Receives the whole new selection, not the one product that changed.
   */
  setSelectedProducts?: (selection: PackProduct[]) => void;
  showCheckbox?: boolean;
  /** Accepted; the quantity chip depends on the product's type only. */
  showQuantity?: boolean;
  /** Given the product's id. */
  onQuantityPress?: (id: string) => void;
  ref?: React.Ref<FlatList<PackProduct>>;
};

/**
 * Takes four fields off a product before the rest is spread into the preview card, so the card is
 * not given its price or its substitute and candidate marks.
 */
const cardFields = (product: PackProduct) => {
  const {
    isSubstitute: _substitute,
    isCandidate: _candidate,
    price: _price,
    purchasedPricePerMeasurementUnit: _perUnit,
    ...shown
  } = product;
  return shown;
};

/** The products with their chosen counts; with check boxes they can be chosen one by one or all. */
export function ProductsListComponent({
  products = [],
  selectedProducts = [],
  setSelectedProducts,
  showCheckbox = false,
  showQuantity: _showQuantity = false,
  onQuantityPress,
  ref,
  ...rest
}: ProductsListComponentProps) {
  // The default value stands in for undefined only, so null still gets this far and must be caught
  // here.
  if (!isArray(products) || products.length === 0) return null;
  const list = products;
  // Without a setter the list is for display: the given selection is ignored, no check boxes show
  // and a tap on a card changes nothing.
  const canSelect = isArray(selectedProducts) && isFunction(setSelectedProducts);
  const selected = canSelect ? selectedProducts : [];
  const withBoxes = showCheckbox === true && canSelect;
  const toggleAll = () =>
    (setSelectedProducts as (list: PackProduct[]) => void)(toggleAllProducts(list, selected));

  return (
    <View style={styles.listArea}>
      {withBoxes ? (
        <View style={styles.selectAll}>
          <CheckBox value={selected.length === list.length} onValueChange={toggleAll} testID="select-all" />
          <Pressable onPress={toggleAll}>
            <Text style={styles.selectAllText}>{t('appCommon.action.selectAll')}</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        {...rest}
        ref={ref}
        data={list.filter(product => isString(product?.id) && isString(product?.ean))}
        keyExtractor={product => product.id}
        renderItem={({ item: product }) => {
          // Shared by the check box and the card, so a tap anywhere on the card selects too, even
          // when the boxes are hidden.
          const toggle = () => canSelect && setSelectedProducts(toggleProduct(product, selected));
          // A unitary product with eanCount 2 and quantityOutsidePackage 5 gets the chip "2/5 un";
          // other types pass undefined as the chip's value.
          const unitary = product.itemType === 'unitary';
          return (
            <View style={styles.row} testID={`product-row-${product.id}`}>
              {withBoxes ? (
                <CheckBox
                  value={selected.some(entry => entry.id === product.id)}
                  onValueChange={toggle}
                  testID={`product-check-${product.id}`}
                />
              ) : null}
              <View style={styles.card}>
                <ProductPreview
                  {...cardFields(product)}
                  chipQuantityValue={
                    unitary ? `${product.eanCount}/${product.quantityOutsidePackage} un` : undefined
                  }
                  onPressCard={toggle}
                  onPressChip={() => isFunction(onQuantityPress) && onQuantityPress(product.id)}
                />
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Everything is optional in the type, yet the dialog draws nothing unless the lists, the setters,
 * the barcode string and the save handler are all given. Just isRepackScreen and handleOpenCamera
 * can be left out.
 */
export interface PackageProductsModalProps {
  /** The products that may still go into the container. */
  initialProducts?: PackProduct[];
  /**
   * Owned by the caller; the dialog holds no copy and reports changes through setSelectedProducts.
   */
  selectedProducts?: PackProduct[];
  setSelectedProducts?: (selection: PackProduct[]) => void;
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /** A code scanned for the dialog; empty when there is none. */
  scannedBarcode?: string;
  /**
   * Called with an empty string as soon as a code is taken, so the caller has to store that value.
   */
  setScannedBarcode?: (code: string) => void;
  /** True hides the scan button. */
  isRepackScreen?: boolean;
  /** The add-products button; the caller reads the selection. */
  handleSaveProducts?: () => void;
  /**
   * Optional: without it the scan button still shows but a press does nothing.
   */
  handleOpenCamera?: () => void;
}

/** Full-screen choice of the products that go into the container. */
export function PackageProductsModal(props: PackageProductsModalProps) {
  const { isVisible, setIsVisible, initialProducts, selectedProducts, setSelectedProducts } = props;
  // The inner dialog casts these props without testing them again, so a check dropped here would
  // turn into a crash there. An empty barcode passes, because it means that nothing was scanned.
  if (
    isVisible !== true ||
    !isFunction(setIsVisible) ||
    !isArray(initialProducts) ||
    !isArray(selectedProducts) ||
    !isFunction(setSelectedProducts) ||
    !isString(props.scannedBarcode) ||
    !isFunction(props.setScannedBarcode) ||
    !isFunction(props.handleSaveProducts)
  ) {
    return null;
  }
  // Mounted only while shown, so every opening starts again from the caller's products.
  return <OpenProductsModal {...props} />;
}

/**
 * Relies on the checks in PackageProductsModal and must be rendered through it. Closing unmounts
 * it, which drops the edited counts in its product list, while the caller's selection stays.
 */
function OpenProductsModal({
  initialProducts,
  selectedProducts,
  setSelectedProducts,
  setIsVisible,
  scannedBarcode,
  setScannedBarcode,
  isRepackScreen,
  handleSaveProducts,
  handleOpenCamera,
}: PackageProductsModalProps) {
  const select = setSelectedProducts as (list: PackProduct[]) => void;
  const selected = selectedProducts as PackProduct[];
  // Copied once at mounting, so a later change of initialProducts does not reach an open dialog.
  const [products, setProducts] = useState<PackProduct[]>(() => (initialProducts ?? []).map(p => ({ ...p })));
  // The product whose quantity dialog is open; null keeps that dialog away.
  const [edited, setEdited] = useState<PackProduct | null>(null);
  const [quantityError, setQuantityError] = useState('');
  const listRef = useRef<FlatList<PackProduct>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render so that the scan effect reads the latest lists without naming them
  // as dependencies.
  const state = useRef({ products, selected });
  state.current = { products, selected };

  // One retry at a time: a newer scroll replaces a pending one, so no older row is chased after it.
  const cancelRetry = useCallback(() => {
    if (retry.current) clearTimeout(retry.current);
    retry.current = null;
  }, []);
  // Centres a row. A negative index scrolls nowhere but still drops a pending retry. A thrown
  // error, such as for an index the list does not hold yet, leads to another try after the wait;
  // rows not yet measured are reported through onScrollToIndexFailed instead.
  const scrollTo = useCallback(
    (index: number) => {
      cancelRetry();
      if (index < 0) return;
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        retry.current = setTimeout(() => scrollTo(index), SCROLL_RETRY_MS);
      }
    },
    [cancelRetry],
  );
  // The returned function is the cleanup: it clears a pending retry when the dialog unmounts.
  useEffect(() => cancelRetry, [cancelRetry]);

  useEffect(() => {
    if (!isString(scannedBarcode) || scannedBarcode === '') return;
    const code = scannedBarcode.trim();
    // Cleared before the code is applied, whether or not it matches. Otherwise scanning the same
    // code twice would leave the prop unchanged and the second scan would not run this effect.
    (setScannedBarcode as (code: string) => void)('');
    try {
      // A throw here skips both setters, so a code that cannot be applied leaves products and
      // selection as they were and just shows the toast.
      const next = applyProductScan(code, state.current.products, state.current.selected);
      setProducts(next.products);
      select(next.selected);
      scrollTo(next.index);
    } catch {
      Toast.show(
        getToastConfig('missing', { text1: t('appPicking.message.noProductsFound'), position: 'top' }),
      );
    }
  }, [scannedBarcode, setScannedBarcode, select, scrollTo]);

  // Runs with an undefined unit while nothing is edited; the result is used only once a product
  // is.
  const inputInfo = getInputInfo(edited?.measurementUnit);
  // An empty message means the number is accepted. Any other message is shown in the quantity
  // dialog, which stays open with nothing stored.
  const submitQuantity = (text: string) => {
    if (!edited) return;
    const eanCount = readNumber(text);
    // A product without quantityOutsidePackage is checked against 0.
    const message = getPackQuantityMsg(eanCount, edited.quantityOutsidePackage ?? 0);
    if (message !== '') {
      setQuantityError(t(message));
      return;
    }
    // The list and the selection hold separate entries for one product, so a count changed from 2
    // to 4 has to be written to both. Otherwise the row would show 4 while the caller saves 2.
    setProducts(current => current.map(p => (p.id === edited.id ? { ...p, eanCount } : p)));
    // Editing the count of an unselected product does not select it.
    if (selected.some(p => p.id === edited.id))
      select(selected.map(p => (p.id === edited.id ? { ...p, eanCount } : p)));
    setEdited(null);
  };

  return (
    <Modal visible animationType="fade" onRequestClose={() => (setIsVisible as (v: boolean) => void)(false)}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={() => (setIsVisible as (v: boolean) => void)(false)}
            hitSlop={8}
            style={styles.back}
            testID="products-modal-back"
          >
            <IconComponent name="chevron_left" size={24} color={getColor('primary', 'main')} />
          </Pressable>
          <Text style={styles.title}>{t('appPicking.action.addProducts')}</Text>
        </View>
        <ProductsListComponent
          ref={listRef}
          products={products}
          selectedProducts={selected}
          setSelectedProducts={select}
          showCheckbox
          onQuantityPress={(id: string) => {
            const product = products.find(p => p.id === id);
            if (product?.itemType !== 'unitary') return;
            // Closing the quantity dialog after a refused number leaves the message in state, so
            // it is wiped before the next product opens.
            setQuantityError('');
            setEdited(product);
          }}
          onScrollToIndexFailed={({ index }: { index: number }) => {
            // The retry goes through scrollTo, so it repeats until the row can be reached, a newer
            // scroll replaces it or the dialog closes.
            cancelRetry();
            retry.current = setTimeout(() => scrollTo(index), SCROLL_RETRY_MS);
          }}
        />
        <View style={styles.buttons}>
          {isRepackScreen === true ? null : (
            <Button
              startIcon="scanner"
              title=""
              color="black"
              style={styles.scan}
              onPress={() => isFunction(handleOpenCamera) && handleOpenCamera()}
              testID="products-modal-scan"
            />
          )}
          <Button
            title={t('appPicking.action.addProducts')}
            style={styles.add}
            disabled={selected.length === 0}
            onPress={() => (handleSaveProducts as () => void)()}
            testID="products-modal-add"
          />
        </View>
        {edited !== null ? (
          <EditQuantityModal
            isVisible
            setVisibility={(visible: boolean) => !visible && setEdited(null)}
            measurementUnit={edited.measurementUnit}
            label={t(inputInfo.label)}
            measurement={inputInfo.measurement}
            placeholder={inputInfo.placeholder}
            variant={edited.measurementUnit === 'un' ? 'numeric' : 'weightable'}
            error={quantityError}
            setError={setQuantityError}
            callback={submitQuantity}
          />
        ) : null}
      </View>
      <Toast config={configToast} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('grey', '100') },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, backgroundColor: 'white' },
  // A tap target of its own around the glyph, as large as a finger.
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  title: { fontSize: 18 },
  listArea: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  selectAllText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  card: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 16 },
  scan: { minWidth: 72, borderRadius: 36, backgroundColor: 'black' },
  add: { flex: 1 },
});
