import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useOauthData } from '../../../client';
import { isObject } from '../../../shared';
import { selectSessionPackages } from '../../../store';
import type { SessionItem } from '../../sessions';
import { filledRecord } from '../checks';
import type { KavriRequestData } from './common';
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
import type { PickedPosition } from '../../sessions';

export interface ItemHandlers {
  addSubstitutes: (args?: { substituteItems?: unknown; cb?: unknown }) => SessionItem[];
  pick: (args?: PickArgs) => SessionItem[];
  removeAllSubstitutes: (args?: { cb?: unknown }) => SessionItem[];
  skip: () => SessionItem[];
  postpone: () => boolean;
  updateItemSummaryQty: (args?: {
    scannedCode?: unknown;
    pickedQuantity?: unknown;
    batch?: unknown;
    expirationDate?: unknown;
    pickedPosition?: PickedPosition | null;
  }) => SessionItem[];
  unPick: (cb?: unknown) => SessionItem[];
  removeItem: (args?: { ean?: unknown; cb?: unknown }) => boolean;
  toggleIsCandidate: (args?: { ean?: unknown }) => boolean;
}

export interface HandlerContext extends Partial<ActionsData> {
  dispatch: (action: never) => unknown;
  getState?: () => unknown;
  sessionPackages: unknown[];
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

/** The item actions for screens, bound to the session as the store holds it at this render. */
export function useHandlerItems(): ItemHandlers {
  const { userData, oauthTokens } = useOauthData();
  const store = useStore();
  const dispatch = useDispatch();
  const data = useSelector(selectActionsData, shallowEqual) as Partial<ActionsData>;
  const sessionPackages = useSelector(selectSessionPackages);
  const isMultiPicking = useSelector(selectIsMultiPicking);
  const kavriRequestData: KavriRequestData = {
    accessToken: oauthTokens?.accessToken,
    client: (userData as { tcode?: string } | undefined)?.tcode,
    sessionId: data.sessionId ?? '',
    sessionToken: data.sessionToken ?? '',
  };
  return createItemHandlers({
    ...data,
    dispatch: dispatch as HandlerContext['dispatch'],
    getState: store.getState,
    sessionPackages,
    isMultiPicking,
    kavriRequestData,
  });
}
