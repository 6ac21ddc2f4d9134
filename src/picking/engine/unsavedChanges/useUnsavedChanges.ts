/*
 * Discards the unsaved picking edits of an item, either at once or after the user confirms. The
 * edits live in the item's `itemSummary`, beside the committed `pickingResult`; discarding
 * overwrites the former with the latter and dispatches the whole item list. The two plain
 * functions take all they need as arguments, and the hook feeds them the current item, list and
 * index from the store.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { t as translate } from '../../../app/translation';
import { Alert } from '../../../screen-components';
import { isArray, isFunction, isNumber, filledRecord } from '../../../shared';
import { selectSessionItems, storedSession, type RootState } from '../../../store';
import { actUpdateItems } from '../../../store/session';
import { updateItem } from '../entries/updateItem';
import { selectCurrentItemSummary } from '../rules/summarySelectors';
import { selectCurrentItem } from '../selectCurrentItem';
import type { SessionItem } from '../../sessions';

type Translate = (key: string) => string;

const filledList = (value: unknown): value is unknown[] => isArray(value) && value.length > 0;

/**
 * Puts the item's committed picking result back into its summary, in the store; an item without an
 * `itemId` is found at `currentIndex`.
 */
export function reset(item: unknown, items: unknown, dispatch: unknown, currentIndex?: unknown): unknown {
  if (!filledRecord(item) || !filledList(items) || !isFunction(dispatch)) return false;
  const committed = item as unknown as SessionItem;
  // Status and committed result are carried over as they are; only the summary is replaced. A
  // missing result becomes null, so the working copy is never undefined.
  const restored = updateItem(
    items,
    { ...committed, itemSummary: { unsavedChanges: false, pickingResult: committed.pickingResult ?? null } },
    isNumber(currentIndex) ? currentIndex : undefined,
  );
  return dispatch(actUpdateItems(restored));
}

/** Asks whether to discard the working copy; Cancel keeps the item exactly as it is. */
export function unsavedChangesAlert(
  cancelStep: unknown,
  acceptStep: unknown,
  item: unknown,
  items: unknown,
  dispatch: unknown,
  t: unknown,
  currentIndex?: unknown,
): boolean {
  if (!filledRecord(item) || !filledList(items) || !isFunction(dispatch) || !isFunction(t)) return false;
  const tr = t as Translate;
  Alert(tr('appPicking.title.unsavedChanges'), tr('appPicking.message.doYouWantToDiscardUnsavedChanges'), [
    {
      text: tr('appCommon.action.cancel'),
      onPress: () => {
        if (isFunction(cancelStep)) (cancelStep as () => void)();
      },
    },
    {
      text: tr('appCommon.action.accept'),
      onPress: () => {
        // The discard is dispatched before the accept step, so a step that reads the store or
        // leaves the screen comes after it.
        reset(item, items, dispatch, currentIndex);
        if (isFunction(acceptStep)) (acceptStep as () => void)();
      },
    },
  ]);
  // True means that the alert was raised, not that the user accepted; the choice arrives later
  // through the button handlers.
  return true;
}

export interface UnsavedChanges {
  hasUnsavedChanges: boolean;
  resetItem: () => void;
  showUnsavedChangesAlert: (acceptStep?: unknown, cancelStep?: unknown) => void;
}

export function useUnsavedChanges(): UnsavedChanges {
  const dispatch = useDispatch();
  const sessionItems = useSelector((state: RootState) => selectSessionItems(state));
  const currentItem = useSelector((state: RootState) => selectCurrentItem(state));
  const currentIndex = useSelector((state: RootState) => storedSession(state)?.currentIndex);
  const summary = useSelector((state: RootState) => selectCurrentItemSummary(state));
  const hasUnsavedChanges = summary.unsavedChanges === true;
  const resetItem = useCallback(() => {
    reset(currentItem, sessionItems, dispatch, currentIndex);
  }, [currentItem, sessionItems, dispatch, currentIndex]);
  // The accept step comes first here because it is the usual one to pass, while
  // `unsavedChangesAlert` takes the cancel step first; keep the swap when editing either
  // signature.
  const showUnsavedChangesAlert = useCallback(
    (acceptStep?: unknown, cancelStep?: unknown) => {
      unsavedChangesAlert(
        cancelStep,
        acceptStep,
        currentItem,
        sessionItems,
        dispatch,
        translate,
        currentIndex,
      );
    },
    [currentItem, sessionItems, dispatch, currentIndex],
  );
  return { hasUnsavedChanges, resetItem, showUnsavedChangesAlert };
}
