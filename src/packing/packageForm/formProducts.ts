import { getProductsOutsidePackages, type SessionPackage } from '../model';
import type { PackProduct } from './scannedProducts';

export interface FormProductsParams {
  /** The picked entries of the session or of the repacked order. */
  entries: unknown[];
  /** The containers stored so far. */
  packages: SessionPackage[];
  /** The form's container as it is being edited. */
  values: SessionPackage;
  /** The edited container's id; "" while creating. */
  editedId: string;
  /** In picking only the units of this order are offered. */
  orderId?: string;
}

export interface FormProducts {
  /** The units that lie in no container, counting the form's own contents as packed. */
  initialProducts: PackProduct[];
  /** The form's contents, each with the units still outside. */
  products: PackProduct[];
}

/** What the form offers and holds; run again at each change of the form's values. */
export function getFormProducts({
  entries,
  packages,
  values,
  editedId,
  orderId,
}: FormProductsParams): FormProducts {
  const formPackages =
    editedId !== '' && packages.length > 0
      ? packages.map(pkg => (pkg.packageId === editedId ? { ...pkg, ...values } : pkg))
      : [...packages, values];
  const initialProducts = getProductsOutsidePackages(entries, formPackages, orderId) as PackProduct[];
  const outside = new Map(initialProducts.map(entry => [entry.id, entry.quantityOutsidePackage ?? 0]));
  const byId = new Map(entries.map(entry => [(entry as PackProduct).id, entry]));
  const products = (values.orderItems ?? []).map(item => ({
    ...(byId.get(item.id) ?? {}),
    ...item,
    eanCount: item.quantity,
    quantityOutsidePackage: outside.get(item.id) ?? 0,
  })) as PackProduct[];
  return { initialProducts, products };
}
