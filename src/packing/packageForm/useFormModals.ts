import { useState } from 'react';
import { t } from '../../app/translation';
import { getInputInfo } from '../../picking/engine';
import { addOrderItemsInPkg, parsePickingResultAsOrderItems, updateOrderItemsInPkg } from '../model';
import { getPackQuantityMsg, readNumber } from './readNumber';
import type { PackProduct } from './scannedProducts';
import type { FormValues } from './useFormValues';

/**
 * The form's modals: the package types, the dimensions, the products to add and the quantity of one
 * product in the container; what the products and quantity modals accept changes the values.
 */
export function useFormModals(change: FormValues['change'], products: PackProduct[]) {
  const [typesVisible, setTypesVisible] = useState(false);
  const [productsVisible, setProductsVisible] = useState(false);
  const [dimensionsVisible, setDimensionsVisible] = useState(false);
  const [selectedProducts, setSelectedProducts] = useState<PackProduct[]>([]);
  const [scannedBarcode, setScannedBarcode] = useState('');
  const [editedRow, setEditedRow] = useState<PackProduct | null>(null);
  const [quantityError, setQuantityError] = useState('');

  return {
    typesVisible,
    setTypesVisible,
    dimensionsVisible,
    setDimensionsVisible,
    productsVisible,
    setProductsVisible,
    selectedProducts,
    setSelectedProducts,
    scannedBarcode,
    setScannedBarcode,
    /** The products modal opened empty, for products chosen by hand. */
    openManualProducts: () => {
      setSelectedProducts([]);
      setProductsVisible(true);
    },
    saveProducts: () => {
      setProductsVisible(false);
      const items = parsePickingResultAsOrderItems(selectedProducts);
      change(current => addOrderItemsInPkg(items, current));
      setSelectedProducts([]);
    },
    editedRow,
    quantityInfo: getInputInfo(editedRow?.measurementUnit),
    quantityError,
    setQuantityError,
    /** Only a product counted in units has its quantity changed here. */
    editProduct: (id: string) => {
      const row = products.find(product => product.id === id);
      if (!row || row.itemType !== 'unitary') return;
      setQuantityError('');
      setEditedRow(row);
    },
    closeQuantity: () => setEditedRow(null),
    submitQuantity: (text: string) => {
      if (!editedRow) return;
      const quantity = readNumber(text);
      const message = getPackQuantityMsg(
        quantity,
        (editedRow.quantityOutsidePackage ?? 0) + (editedRow.eanCount ?? 0),
      );
      if (message !== '') {
        setQuantityError(t(message));
        return;
      }
      change(current => updateOrderItemsInPkg([{ id: editedRow.id, quantity }], current));
      setEditedRow(null);
    },
  };
}

export type FormModals = ReturnType<typeof useFormModals>;
