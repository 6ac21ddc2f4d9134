/*
 * Changes what containers hold and picks the container that an order fills next. The add, update
 * and remove operations go through one guarded helper and differ in the callback that computes the
 * new item list. They return a container and leave the given one unmodified, so a caller still has
 * to put the result into its list, for which `updatePackage` can serve. Picked entries can be
 * turned into order items first with `parsePickingResultAsOrderItems`.
 */
import { isArray, isFunction, isObject, isString } from '../../shared';
import type { PackageOrderItem, SessionPackage } from './types';

export interface UpdatePackageParams {
  newPackageValues?: unknown;
  packageId?: string;
  packages?: SessionPackage[];
  cb?: (packages: SessionPackage[]) => void;
}

export interface OrderPackagesData {
  orderPackages: SessionPackage[];
  lastPackage: { package: SessionPackage; index: number };
}

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** Replaces (does not merge) every container of that id by `packageId` and the new values. */
export function updatePackage(params: UpdatePackageParams = {}): SessionPackage[] {
  const { newPackageValues, packageId, packages, cb } = isObject(params)
    ? params
    : ({} as UpdatePackageParams);
  const list: SessionPackage[] = isArray(packages) ? (packages as SessionPackage[]) : [];
  // With no values or no id the list comes back as it is and `cb` is not called.
  if (!isFilledRecord(newPackageValues) || !isString(packageId) || packageId === '') return list;
  // The new values are spread last, so a `packageId` among them replaces the old one. Fields
  // missing from them are lost, so callers must pass the complete container.
  const result = list.map(pkg =>
    pkg?.packageId === packageId ? ({ packageId, ...newPackageValues } as SessionPackage) : { ...pkg },
  );
  if (isFunction(cb)) cb(result);
  return result;
}

type OrderItemsChange = (current: PackageOrderItem[], given: PackageOrderItem[]) => PackageOrderItem[] | null;

// The three order-item operations share their guards; `change` gives null to keep the container as it is.
function changeOrderItems(orderItems: unknown, pkg: unknown, change: OrderItemsChange, keepEmpty: boolean) {
  if (!isFilledRecord(pkg)) return {} as SessionPackage;
  const container = pkg as SessionPackage;
  // Without a list of given items the result holds no order items, whatever the container held
  // before.
  if (!isArray(orderItems)) return { ...container, orderItems: [] };
  const current = isArray(container.orderItems) ? container.orderItems : [];
  // Updating or removing has nothing to work on in an empty container, while adding must go on to
  // put in the first items.
  if (current.length === 0 && !keepEmpty) return container;
  const next = change(current, orderItems as PackageOrderItem[]);
  return next === null ? container : { ...container, orderItems: next };
}

export function addOrderItemsInPkg(orderItems: unknown, pkg: unknown): SessionPackage {
  return changeOrderItems(
    orderItems,
    pkg,
    (current, given) => {
      // Sums by id in order of first appearance: a:2 in the container plus a:3 and b:1 given
      // becomes a:5, b:1. The items are rebuilt, so fields other than `id` and `quantity` do not
      // survive.
      const sums = new Map<unknown, number>();
      for (const entry of [...current, ...given]) {
        const id = entry?.id;
        const quantity = sums.get(id) ?? 0;
        sums.set(id, quantity + (entry?.quantity as number));
      }
      return [...sums].map(([id, quantity]) => ({ id: id as string, quantity }));
    },
    true,
  );
}

/**
 * A given item replaces the held one of the same id as a whole, quantity included, with no
 * summing. Given ids that the container does not hold are ignored, and the first of several given
 * items with one id wins.
 */
export function updateOrderItemsInPkg(orderItems: unknown, pkg: unknown): SessionPackage {
  return changeOrderItems(
    orderItems,
    pkg,
    (current, given) => current.map(entry => given.find(candidate => candidate?.id === entry?.id) ?? entry),
    false,
  );
}

export function removeOrderItemsInPkg(orderItems: unknown, pkg: unknown): SessionPackage {
  return changeOrderItems(
    orderItems,
    pkg,
    (current, given) => {
      // Removal goes by id alone: a given quantity plays no part, and the whole item leaves the
      // container.
      const ids = new Set(given.map(entry => entry?.id));
      return current.filter(entry => !ids.has(entry?.id));
    },
    false,
  );
}

export function parsePickingResultAsOrderItems(entries: unknown): PackageOrderItem[] {
  if (!isArray(entries)) return [];
  return entries.map(entry => {
    const { id, eanCount } = (isObject(entry) ? entry : {}) as { id?: string; eanCount?: number };
    // An entry without a count gets no `quantity` key at all, rather than one set to undefined.
    return eanCount === undefined ? { id: id as string } : { id: id as string, quantity: eanCount };
  });
}

/** An order's containers and the one its next units go to: the last not marked full, else the last. */
export function getPackagesDataByOrderId(
  packages: unknown,
  orderId: unknown,
): OrderPackagesData | Record<string, never> {
  if (!isArray(packages) || packages.length === 0 || !isString(orderId) || orderId === '') return {};
  const list = packages as SessionPackage[];
  const orderPackages = list.filter(pkg => pkg?.orderId === orderId);
  if (orderPackages.length === 0) return {};
  // A container without the `isFull` flag counts as open. For A open, B open, C full the choice is
  // B; once A and B are full too, it is C.
  const open = orderPackages.filter(pkg => pkg.isFull !== true);
  const chosen = open.length > 0 ? open[open.length - 1] : orderPackages[orderPackages.length - 1];
  // The index refers to the whole list given, not to the order's own containers.
  const index = list.findIndex(pkg => pkg?.packageId === chosen.packageId);
  return { orderPackages, lastPackage: { package: chosen, index } };
}
