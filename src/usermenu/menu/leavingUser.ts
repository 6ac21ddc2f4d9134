import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { keepUnsentPicks } from '../../sync';
import { askToDiscardKeptWork } from '../../screen-components';
import {
  actClearAccount,
  actClearSession,
  actInitControl,
  actInitRepack,
  selectControlHasKeptWork,
  selectRepackHasUnsavedChanges,
  type RootState,
} from '../../store';

export interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * The one guard of every way out of a person's work on the device (a logout, a sign-in by someone
 * else): the session's unsent picks go first (or are discarded), then one question for a control with
 * lines controlled since its start and a repack with unsaved changes. Resolves true when the work may
 * be cleared, false when the person keeps it.
 */
export async function keepWorkOfLeavingUser(access: StoreAccess): Promise<boolean> {
  if (!(await keepUnsentPicks(access))) return false;
  const state = access.getState();
  return askToDiscardKeptWork({
    control: selectControlHasKeptWork(state),
    repack: selectRepackHasUnsavedChanges(state),
  });
}

/** Clears what the device keeps of a person's work: the session, the control, the repack and the account. */
export function clearLeavingUserWork(dispatch: Dispatch<UnknownAction>): void {
  dispatch(actClearSession());
  dispatch(actInitControl({ data: {}, token: null, items: [], packages: [] }));
  dispatch(actInitRepack({ data: {}, items: [], packages: [] }));
  dispatch(actClearAccount());
}
