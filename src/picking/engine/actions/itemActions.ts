import { ACTIONS } from '../../../client';
import type { SessionPackage } from '../../../packing/model';
import {
  isArray,
  isFunction,
  isNumber,
  isObject,
  filledList,
  filledRecord,
  filledText,
} from '../../../shared';
import { actSetPackages, actUpdateCurrentIndex, sessionSlice, type RootState } from '../../../store';
import type { PickedPosition, PickingResultEntry, SessionItem } from '../../sessions';
import { createPickedItemId } from '../entries/createPickedItemId';
import { updateItem } from '../entries/updateItem';
import { updateItemByAction } from '../entries/updateItemByAction';
import {
  firstPendingIndex,
  givenFields,
  actionTargetOf,
  notPending,
  removeEntriesFromPackages,
  routePlaceOf,
  commitAndSend,
  sendSessionAction,
  showErrorToast,
  showStatusToast,
  type ActionBase,
  type KavriRequestData,
} from './common';

export interface ItemActionArgs extends ActionBase {
  currentIndex?: number;
  /** Run once the action has stored its change. */
  cb?: () => void;
}

const indexOf = (args: ItemActionArgs) => (isNumber(args.currentIndex) ? args.currentIndex : undefined);
const callBack = (cb: unknown) => {
  if (isFunction(cb)) cb();
};
const packagesOf = (value?: SessionPackage[]): SessionPackage[] => (isArray(value) ? value : []);

export interface SkipArgs extends ItemActionArgs {
  isInternetReachable?: boolean;
  kavriRequestData?: KavriRequestData;
  sessionPackages?: SessionPackage[];
  getState?: () => RootState;
}

/** Skips the current item: it leaves its packages and is sent; a failed send shows its text. */
export function skipItem(args: SkipArgs = {}): SessionItem[] {
  const target = actionTargetOf(args);
  if (!target) return [];
  const { items, item, dispatch } = target;
  const newItem = updateItemByAction('skip', item);
  const newList = updateItem(items, newItem, indexOf(args));
  const toSend = notPending(newList);
  const packages = removeEntriesFromPackages(item.pickingResult, packagesOf(args.sessionPackages));
  dispatch(sessionSlice.actUpdateItems(newList));
  commitAndSend({
    dispatch,
    getState: args.getState,
    items: newList,
    actedItem: newItem,
    packages,
    isInternetReachable: args.isInternetReachable,
    kavriRequestData: args.kavriRequestData,
    onFailure: showErrorToast,
  });
  const pending = firstPendingIndex(newList);
  if (pending !== -1) dispatch(actUpdateCurrentIndex(pending));
  showStatusToast('skipped');
  sendSessionAction(ACTIONS.ITEM_SKIPPED);
  return toSend;
}

/** Moves the pending current item to the end of the list. */
export function postponeItem(args: ItemActionArgs = {}): boolean {
  const target = actionTargetOf(args);
  if (!target) return false;
  const { items, item, dispatch } = target;
  if (!filledText(item.id) || item.status !== 'pending') return false;
  // The current item's own element: another route part of the line shares its `id`.
  const place = filledText(item.itemId)
    ? items.findIndex(element => isObject(element) && element.itemId === item.itemId)
    : (indexOf(args) ?? -1);
  if (place < 0 || place >= items.length - 1) return false;
  const newList = [...items.slice(0, place), ...items.slice(place + 1), items[place]];
  dispatch(sessionSlice.actUpdateItems(newList));
  const pending = firstPendingIndex(newList);
  if (pending !== -1) dispatch(actUpdateCurrentIndex(pending));
  showStatusToast('postponed');
  sendSessionAction(ACTIONS.ITEM_POSTPONED);
  return true;
}

export interface UnpickArgs extends ItemActionArgs {
  sessionPackages?: SessionPackage[];
}

/** Makes the current item pending again; its entries leave their packages. Nothing is sent. */
export function unPickItem(args: UnpickArgs = {}): SessionItem[] {
  const target = actionTargetOf(args);
  if (!target) return [];
  const { items, item, dispatch } = target;
  const newItem = updateItemByAction('unpick', item);
  const newList = updateItem(items, newItem, indexOf(args));
  const packages = removeEntriesFromPackages(item.pickingResult, packagesOf(args.sessionPackages));
  dispatch(sessionSlice.actUpdateItems(newList));
  dispatch(actSetPackages(packages));
  callBack(args.cb);
  showStatusToast('unpicked');
  sendSessionAction(ACTIONS.ITEM_UNPICKED);
  return notPending(newList);
}

export interface QuantityArgs extends ItemActionArgs {
  scannedCode?: unknown;
  pickedQuantity?: unknown;
  batch?: unknown;
  expirationDate?: unknown;
  pickedPosition?: PickedPosition | null;
}

/** Sets (or counts up) the quantity of a code in the summary; 0 removes the code. */
export function updateItemQuantity(args: QuantityArgs = {}): SessionItem[] {
  const target = actionTargetOf(args);
  if (!target || !isNumber(args.currentIndex)) return [];
  const { items, item, dispatch } = target;
  const place = routePlaceOf(item, args.currentIndex);
  const entry = {
    ean: filledText(args.scannedCode) ? args.scannedCode : item.ean,
    eanCount: args.pickedQuantity,
    id: createPickedItemId(item.id, items),
    refId: item.refId,
    pickingRouteIndex: place,
    ...givenFields({
      batch: args.batch,
      expirationDate: args.expirationDate,
      pickedPosition: args.pickedPosition,
    }),
  };
  const action = args.pickedQuantity === 0 ? 'remove-item' : 'add-item';
  const newList = updateItem(items, updateItemByAction(action, item, entry), args.currentIndex);
  dispatch(sessionSlice.actUpdateItems(newList));
  return newList;
}

/** Removes every summary entry of a code. */
export function removeItemByEan(args: ItemActionArgs & { ean?: unknown } = {}): boolean {
  const target = actionTargetOf(args);
  if (!target || !filledText(args.ean)) return false;
  const { items, item, dispatch } = target;
  const newItem = updateItemByAction('remove-item', item, { ean: args.ean, eanCount: 0 });
  dispatch(sessionSlice.actUpdateItems(updateItem(items, newItem, indexOf(args))));
  callBack(args.cb);
  return true;
}

/** Flips the candidate flag of a code's summary entries. */
export function toggleIsCandidateHandler(args: ItemActionArgs & { ean?: unknown } = {}): boolean {
  const target = actionTargetOf(args);
  if (!target || !filledText(args.ean)) return false;
  const { items, item, dispatch } = target;
  const entries = isArray(item.itemSummary?.pickingResult) ? item.itemSummary.pickingResult : [];
  const found = entries.find(entry => isObject(entry) && entry.ean === args.ean);
  const entry = found ? { ...found, isCandidate: !found.isCandidate } : {};
  const newItem = updateItemByAction('add-item', item, entry);
  dispatch(sessionSlice.actUpdateItems(updateItem(items, newItem, indexOf(args))));
  return true;
}

/** Adds substitutes to the summary, numbered one after the other. */
export function pickSubstitutes(
  args: ItemActionArgs & { substituteItems?: Partial<PickingResultEntry>[] } = {},
): SessionItem[] {
  const target = actionTargetOf(args);
  if (!target || !filledList(args.substituteItems) || !isNumber(args.currentIndex)) return [];
  const { items, dispatch } = target;
  let { item } = target;
  let list = items;
  for (const substitute of args.substituteItems) {
    if (!filledRecord(substitute) || !filledText(substitute.ean)) continue;
    const entry = {
      ...substitute,
      id: createPickedItemId(item.id, list),
      pickingRouteIndex: routePlaceOf(item, args.currentIndex),
    };
    item = updateItemByAction('add-item', item, entry, substitute.itemType === 'weightable');
    list = updateItem(list, item, args.currentIndex);
  }
  dispatch(sessionSlice.actUpdateItems(list));
  callBack(args.cb);
  return list;
}

/** Clears the item's substitute list (the summary entries stay). */
export function removeSubstitutes(args: ItemActionArgs = {}): SessionItem[] {
  const target = actionTargetOf(args);
  if (!target) return [];
  const { items, item, dispatch } = target;
  const newList = updateItem(items, { ...item, substitutes: [] }, indexOf(args));
  dispatch(sessionSlice.actUpdateItems(newList));
  callBack(args.cb);
  return newList;
}
