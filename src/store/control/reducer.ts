/*
 * Holds the control being worked on: initialising merges the payload over the slice, while the two
 * updates replace one list each. Other actions return the state object unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { copyList, mergeRecord } from '../sliceHelpers';
import { controlTypes, type ControlState } from './types';

export function getInitialControlState(): ControlState {
  return { data: {}, token: null };
}

export function controlReducer(
  state: ControlState = getInitialControlState(),
  action: UnknownAction,
): ControlState {
  switch (action.type) {
    case controlTypes.INIT_CONTROL:
      return mergeRecord(state, action.payload);
    case controlTypes.UPDATE_ITEMS:
      // Stores a new array, so later pushes to the caller's list do not reach the state.
      return { ...state, items: copyList(action.payload) };
    case controlTypes.UPDATE_PACKAGES:
      return { ...state, packages: copyList(action.payload) };
    default:
      return state;
  }
}
