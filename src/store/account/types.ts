import type { StoredRecord } from '../sliceHelpers';

export const accountTypes = {
  PICKER_DATA_SUCCESS: 'account/PICKER_DATA_SUCCESS',
  PICKER_DATA_ERROR: 'account/PICKER_DATA_ERROR',
  SET_PICKER_DATA_LOADED: 'account/SET_PICKER_DATA_LOADED',
  UPDATE_WAREHOUSE: 'account/UPDATE_WAREHOUSE',
  USER_DATA_SUCCESS: 'account/USER_DATA_SUCCESS',
  USER_DATA_ERROR: 'account/USER_DATA_ERROR',
  SET_USER_DATA_LOADED: 'account/SET_USER_DATA_LOADED',
  UPDATE_USER_DATA: 'account/UPDATE_USER_DATA',
  CLEAR_ACCOUNT: 'account/CLEAR_ACCOUNT',
  SET_WORK_OWNER: 'account/SET_WORK_OWNER',
} as const;

// One of the user's warehouses; the picking service sends more fields than these.
export type PickingPoint = StoredRecord & {
  id?: string;
  name?: string;
  locationId?: string;
  salesChannelIds?: string[];
  pickingSalesChannelId?: string;
  slotting?: StoredRecord & { pickingOrder?: string };
};

// The picking service's account record of the user, with its picking points.
export type PickerData = StoredRecord & {
  activePickingPointId?: string;
  activeWarehouseId?: string;
  pickingPoints?: PickingPoint[];
};

export interface PickerDataState {
  data: PickerData;
  isPickerDataLoaded: boolean;
  lastUpdate: number;
  pickerDataError: string | null;
}

// The id service's account record of the user; `lang` and `employeeId` are read.
export type UserAccountRecord = StoredRecord & { lang?: string; employeeId?: string };

export interface AccountState {
  pickerData: PickerDataState;
  userData: { data: UserAccountRecord };
  // The id token's `sub` of the person the work stored on the device belongs to; absent until known.
  workOwner?: string;
}

export interface PickerDataSuccessPayload {
  data: PickerData;
  lastUpdate?: number;
}

export interface PickerDataErrorPayload {
  lastUpdate: number;
  pickerDataError?: string;
}

// The active point with its flag; an empty record while no point is active.
export type ActiveWarehouse = PickingPoint & { requirePickingPosition?: boolean };

export interface WarehousesSelection {
  activeWarehouse?: ActiveWarehouse;
  pickingPoints?: PickingPoint[];
}
