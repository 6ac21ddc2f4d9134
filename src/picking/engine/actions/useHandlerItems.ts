/*
 * Binds the item actions to the session in the store so that screens can call them with only their
 * own arguments. Each call goes through `handlersNow`, which takes one state, checks the current
 * item's key against the rendered one, builds a set of handlers from that state and runs one of
 * them. Every action gets the same items, current item, index and dispatch. Only `pick`, `skip`
 * and `unPick` also get the containers, and only the first two get the network flag and request
 * data.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useOauthData } from '../../../client';
import { isObject, filledRecord } from '../../../shared';
import { selectSessionPackages, type RootState, type SessionPackage } from '../../../store';
import type { SessionItem } from '../../sessions';
import { selectCurrentItemKey } from '../selectCurrentItem';
import type { AppDispatch, KavriRequestData } from './common';
import {
  pickSubstitutes,
  postponeItem,
  removeItemByEan,
  removeSubstitutes,
  skipItem,
  toggleIsCandidateHandler,
  unPickItem,
  updateItemQuantity,
} from './itemActions';
import { pickItem, type PickArgs } from './pickItem';
import { selectActionsData, selectIsMultiPicking, type ActionsData } from './selectors';
import type { PickedPosition, PickingResultEntry } from '../../sessions';

/** Run once the action has stored its change. */
type AfterAction = () => void;

export interface ItemHandlers {
  addSubstitutes: (args?: {
    substituteItems?: Partial<PickingResultEntry>[];
    cb?: AfterAction;
  }) => SessionItem[];
  pick: (args?: PickArgs) => SessionItem[];
  removeAllSubstitutes: (args?: { cb?: AfterAction }) => SessionItem[];
  skip: () => SessionItem[];
  postpone: () => boolean;
  updateItemSummaryQty: (args?: {
    scannedCode?: string;
    pickedQuantity?: number;
    batch?: string | null;
    expirationDate?: string | null;
    pickedPosition?: PickedPosition | null;
  }) => SessionItem[];
  unPick: (cb?: AfterAction) => SessionItem[];
  removeItem: (args?: { ean?: string; cb?: AfterAction }) => boolean;
  toggleIsCandidate: (args?: { ean?: string }) => boolean;
}

/**
 * The session fields are partial because `selectActionsData` gives an empty object when there is
 * no stored session or network state; the actions then receive undefined items.
 */
export interface HandlerContext extends Partial<ActionsData> {
  dispatch: AppDispatch;
  getState?: () => RootState;
  sessionPackages: SessionPackage[];
  isMultiPicking: boolean;
  kavriRequestData: KavriRequestData;
}

/** The item actions bound to one reading of the store. */
export function createItemHandlers(context: HandlerContext): ItemHandlers {
  const {
    sessionItems,
    currentItem,
    currentIndex,
    isInternetReachable,
    kavriRequestData,
    dispatch,
    getState,
  } = context;
  const base = { sessionItems, currentItem, dispatch, currentIndex };
  const packages = { sessionPackages: context.sessionPackages };
  return {
    addSubstitutes: (args = {}) =>
      filledRecord(args)
        ? pickSubstitutes({ ...base, substituteItems: args.substituteItems, cb: args.cb })
        : [],
    // The session's values are spread after `args`, so a field of the same name in the arguments
    // cannot replace the items, index or dispatch read from the store.
    pick: (args = {}) =>
      filledRecord(args)
        ? pickItem({
            ...args,
            ...base,
            ...packages,
            isInternetReachable,
            kavriRequestData,
            getState,
            isMultiPicking: context.isMultiPicking,
          })
        : [],
    // The callback is the only argument and is optional, so a call without arguments still runs
    // the action.
    removeAllSubstitutes: (args = {}) => (isObject(args) ? removeSubstitutes({ ...base, cb: args.cb }) : []),
    skip: () => skipItem({ ...base, ...packages, isInternetReachable, kavriRequestData, getState }),
    postpone: () => postponeItem(base),
    updateItemSummaryQty: (args = {}) => (filledRecord(args) ? updateItemQuantity({ ...args, ...base }) : []),
    unPick: cb => unPickItem({ ...base, ...packages, cb }),
    removeItem: (args = {}) =>
      filledRecord(args) ? removeItemByEan({ ...base, ean: args.ean, cb: args.cb }) : false,
    toggleIsCandidate: (args = {}) =>
      filledRecord(args) ? toggleIsCandidateHandler({ ...base, ean: args.ean }) : false,
  };
}

/**
 * The item actions for screens. Each reads the session from the store when it runs, so an action run
 * after a question acts on the items as they are then; and it acts only while the item this render
 * shows is still current: an answer for an item that another answer has already moved past does
 * nothing (it returns what a refused action returns).
 */
export function useHandlerItems(): ItemHandlers {
  const { userData, oauthTokens } = useOauthData();
  // Taking the store itself lets a handler read the state at call time; a value from `useSelector`
  // would stay as it was at render.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const shownItem = useSelector(selectCurrentItemKey);
  // Unlike the session data, the access token and client are fixed at render: a handler kept from
  // an earlier render sends the earlier values.
  const accessToken = oauthTokens?.accessToken;
  const client = (userData as { tcode?: string } | undefined)?.tcode;
  const handlersNow = (): ItemHandlers | null => {
    const state = store.getState();
    if (selectCurrentItemKey(state) !== shownItem) return null;
    // Uses the same state as the key check above, so the item checked is the item acted on. The
    // result can be empty, hence the empty-text fallbacks for the session id and token below.
    const data = selectActionsData(state);
    return createItemHandlers({
      ...data,
      dispatch,
      getState: store.getState,
      sessionPackages: selectSessionPackages(state),
      isMultiPicking: selectIsMultiPicking(state),
      kavriRequestData: {
        accessToken,
        client,
        sessionId: data.sessionId ?? '',
        sessionToken: data.sessionToken ?? '',
      },
    });
  };
  // The object and its functions are new on each render, so they are unsuitable as effect or memo
  // dependencies. `??` replaces only a null or undefined result, so a `false` from an action
  // passes through unchanged.
  return {
    addSubstitutes: args => handlersNow()?.addSubstitutes(args) ?? [],
    pick: args => handlersNow()?.pick(args) ?? [],
    removeAllSubstitutes: args => handlersNow()?.removeAllSubstitutes(args) ?? [],
    skip: () => handlersNow()?.skip() ?? [],
    postpone: () => handlersNow()?.postpone() ?? false,
    updateItemSummaryQty: args => handlersNow()?.updateItemSummaryQty(args) ?? [],
    unPick: cb => handlersNow()?.unPick(cb) ?? [],
    removeItem: args => handlersNow()?.removeItem(args) ?? false,
    toggleIsCandidate: args => handlersNow()?.toggleIsCandidate(args) ?? false,
  };
}
