import type { UnknownAction } from '@reduxjs/toolkit';
import { isObject } from '../../shared';
import { accountTypes, type AccountState } from './types';

export function getInitialAccountState(): AccountState {
  return {
    pickerData: { data: {}, isPickerDataLoaded: false, lastUpdate: 0, pickerDataError: null },
    userData: { data: {} },
  };
}

function payloadRecord(action: UnknownAction): Record<string, unknown> {
  return isObject(action.payload) ? action.payload : {};
}

export function accountReducer(
  state: AccountState = getInitialAccountState(),
  action: UnknownAction,
): AccountState {
  switch (action.type) {
    case accountTypes.PICKER_DATA_SUCCESS: {
      const payload = payloadRecord(action);
      const pickerData = { ...state.pickerData, data: isObject(payload.data) ? payload.data : {} };
      // A load (it carries its time) clears the failure of an earlier one, so the data
      // is fresh for the full lifetime; a change of warehouse alone keeps the load state.
      if ('lastUpdate' in payload) {
        pickerData.lastUpdate = payload.lastUpdate as number;
        pickerData.pickerDataError = null;
      }
      return { ...state, pickerData };
    }
    case accountTypes.PICKER_DATA_ERROR: {
      const payload = payloadRecord(action);
      return {
        ...state,
        pickerData: {
          ...state.pickerData,
          lastUpdate: payload.lastUpdate as number,
          pickerDataError: (payload.pickerDataError as string | undefined) ?? null,
        },
      };
    }
    case accountTypes.SET_PICKER_DATA_LOADED:
      return {
        ...state,
        pickerData: { ...state.pickerData, isPickerDataLoaded: action.payload as boolean },
      };
    case accountTypes.UPDATE_WAREHOUSE:
      return {
        ...state,
        pickerData: {
          ...state.pickerData,
          data: {
            // A stored account may lack its picker data (restore keeps what was stored).
            ...state.pickerData?.data,
            activePickingPointId: action.payload as string,
            activeWarehouseId: action.payload as string,
          },
        },
      };
    case accountTypes.USER_DATA_SUCCESS:
    case accountTypes.UPDATE_USER_DATA:
      // `data` stays a record at all times: screens read its fields without a test.
      return { ...state, userData: { ...state.userData, data: payloadRecord(action) } };
    case accountTypes.CLEAR_ACCOUNT:
      return getInitialAccountState();
    case accountTypes.SET_WORK_OWNER:
      return { ...state, workOwner: typeof action.payload === 'string' ? action.payload : '' };
    default:
      // USER_DATA_ERROR and SET_USER_DATA_LOADED are known types with nothing to record.
      return state;
  }
}
