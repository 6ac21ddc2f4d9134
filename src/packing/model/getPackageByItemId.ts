import { isArray, isObject, isString } from '../../shared';

export interface PackageWithOrderItems {
  packageId?: unknown;
  orderItems?: unknown;
  [field: string]: unknown;
}

// The first container, in list order, whose order items hold exactly this id; an empty record when
// none does. Containers without an order-item list are passed over.
export function getPackageByItemId<P extends PackageWithOrderItems>(
  packages: readonly P[] | unknown,
  itemId: unknown,
): P | Record<string, never> {
  if (!isArray(packages) || packages.length === 0) return {};
  if (!isString(itemId) || itemId.length === 0) return {};
  for (const pkg of packages) {
    if (!isObject(pkg) || !isArray(pkg.orderItems)) continue;
    if (pkg.orderItems.some(orderItem => isObject(orderItem) && orderItem.id === itemId)) return pkg as P;
  }
  return {};
}
