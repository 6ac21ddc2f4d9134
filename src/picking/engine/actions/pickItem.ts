// The control and packing indexes load their screens, which use this engine: take the container model
// and the lookup from their own modules.
import {
  getPackageByItemId,
  addOrderItemsInPkg,
  getPackagesDataByOrderId,
  parsePickingResultAsOrderItems,
  removeOrderItemsInPkg,
  updateOrderItemsInPkg,
  updatePackage,
  type PackageOrderItem,
  type SessionPackage,
} from '../../../packing/model';
import { isArray, isNumber, isObject, filledList, filledRecord, filledText } from '../../../shared';
import { actUpdateCurrentIndex, sessionSlice, type RootState } from '../../../store';
import type { PickedPosition, SessionItem } from '../../sessions';
import { createPickedItemId } from '../entries/createPickedItemId';
import { updateItem } from '../entries/updateItem';
import { updateItemByAction, type ItemAction } from '../entries/updateItemByAction';
import {
  firstPendingIndex,
  givenFields,
  actionTargetOf,
  notPending,
  routePlaceOf,
  commitAndSend,
  showStatusToast,
  type ActionBase,
  type KavriRequestData,
} from './common';

/** The item action a pick stands for. */
export function getAction({
  isMissing = false,
  isWeightable = false,
}: { isMissing?: unknown; isWeightable?: unknown } = {}): ItemAction {
  if (isMissing === true) return 'missing';
  if (isWeightable === true) return 'add-item';
  return 'pick';
}

/** What a pick is given: a code and its count, a weighed code's data, a confirmed summary or a missing item. */
export interface PickArgs {
  scannedCode?: string;
  pickedQuantity?: number;
  missingItem?: boolean;
  isConfirm?: boolean;
  /** A weighed code as decoded, with a manual quantity when one was typed. */
  weightableData?: Record<string, unknown>;
  batch?: string | null;
  expirationDate?: string | null;
  /** In a session of several orders, the container the entry goes into; without it, the order's last one. */
  packageId?: string;
  pickedPosition?: PickedPosition | null;
}

export interface PickItemArgs extends PickArgs, ActionBase {
  currentIndex?: number;
  isInternetReachable?: boolean;
  kavriRequestData?: KavriRequestData;
  getState?: () => RootState;
  sessionPackages?: SessionPackage[];
  isMultiPicking?: boolean;
}

function buildEntry(args: PickItemArgs, item: SessionItem, items: SessionItem[], weightable: boolean) {
  const code = weightable
    ? { ...args.weightableData }
    : {
        ean: filledText(args.scannedCode) ? args.scannedCode : item.ean,
        ...(isNumber(args.pickedQuantity) && args.pickedQuantity >= 0
          ? { eanCount: args.pickedQuantity }
          : {}),
      };
  const place = routePlaceOf(item, args.currentIndex);
  return {
    ...code,
    id: createPickedItemId(item.id, items),
    refId: item.refId,
    ...(place !== undefined ? { pickingRouteIndex: place } : {}),
    ...givenFields({
      batch: args.batch,
      expirationDate: args.expirationDate,
      pickedPosition: args.pickedPosition,
    }),
  };
}

// Keeps the containers in step with the item's committed entries.
function followPackages(
  packages: SessionPackage[],
  before: SessionItem,
  after: SessionItem,
  isMultiPicking: boolean,
  packageId: unknown,
): SessionPackage[] {
  let list = packages;
  const replace = (pkg: SessionPackage, changed: SessionPackage) => {
    list = updatePackage({ newPackageValues: changed, packageId: pkg.packageId, packages: list });
  };
  const holderOf = (id: string) => getPackageByItemId(list, id) as SessionPackage;
  const newItems = parsePickingResultAsOrderItems(after.pickingResult);
  const oldItems = parsePickingResultAsOrderItems(before.pickingResult);
  const newIds = new Set(newItems.map(orderItem => orderItem.id));
  const removeGone = (gone: PackageOrderItem[]) => {
    for (const orderItem of gone) {
      const holder = holderOf(orderItem.id);
      if (filledRecord(holder)) replace(holder, removeOrderItemsInPkg([orderItem], holder));
    }
  };
  if (!filledList(after.pickingResult)) {
    removeGone(oldItems);
    return list;
  }
  removeGone(oldItems.filter(orderItem => !newIds.has(orderItem.id)));
  const given = filledText(packageId) ? packageId : undefined;
  for (const orderItem of newItems) {
    const holder = holderOf(orderItem.id);
    const held = filledRecord(holder);
    if (!isMultiPicking) {
      if (held) replace(holder, updateOrderItemsInPkg([orderItem], holder));
      continue;
    }
    if (held && (given === undefined || holder.packageId === given)) {
      replace(holder, updateOrderItemsInPkg([orderItem], holder));
      continue;
    }
    if (held) replace(holder, removeOrderItemsInPkg([orderItem], holder));
    const target =
      given !== undefined
        ? list.find(pkg => isObject(pkg) && pkg.packageId === given)
        : (getPackagesDataByOrderId(list, after.orderId) as { lastPackage?: { package: SessionPackage } })
            .lastPackage?.package;
    if (filledRecord(target)) replace(target, addOrderItemsInPkg([orderItem], target));
  }
  return list;
}

/**
 * Commits the pick of the current item (a code and count, a confirmed summary, or missing), or takes
 * a weighed code into its summary. Returns at once the items no longer pending; the send runs after.
 */
export function pickItem(args: PickItemArgs = {}): SessionItem[] {
  const target = actionTargetOf(args);
  if (!target) return [];
  const { items, item: currentItem, dispatch } = target;
  const weightable = filledRecord(args.weightableData);
  const action = getAction({ isMissing: args.missingItem, isWeightable: weightable });
  const entry = args.isConfirm === true ? null : buildEntry(args, currentItem, items, weightable);
  const newItem = updateItemByAction(action, currentItem, entry, weightable);
  const index = isNumber(args.currentIndex) ? args.currentIndex : undefined;
  const newList = updateItem(items, newItem, index);
  const toSend = notPending(newList);
  const commits = newItem.itemSummary?.unsavedChanges !== true;

  let packages = isArray(args.sessionPackages) ? args.sessionPackages : [];
  if (commits) {
    packages = followPackages(packages, currentItem, newItem, args.isMultiPicking === true, args.packageId);
  }
  const pending = firstPendingIndex(newList);
  if (!weightable && pending !== -1) dispatch(actUpdateCurrentIndex(pending));
  if (commits) showStatusToast(newItem.status);
  dispatch(sessionSlice.actUpdateItems(newList));
  if (commits) {
    commitAndSend({
      dispatch,
      getState: args.getState,
      items: newList,
      actedItem: newItem,
      packages,
      isInternetReachable: args.isInternetReachable,
      kavriRequestData: args.kavriRequestData,
    });
  }
  return toSend;
}
