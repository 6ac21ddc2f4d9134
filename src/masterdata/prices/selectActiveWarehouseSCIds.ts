/*
 * Picks the channels from the state alone: a filled picking channel replaces the warehouse's list,
 * and a missing warehouse or list gives an empty array.
 */
import { isArray, isObject, isString } from '../../shared';
import { selectWarehouses, type RootState } from '../../store';
import { getPickingSalesChannelId } from './getPickingSalesChannelId';

/** The sales channels whose price files the active warehouse needs. */
export const selectActiveWarehouseSCIds = (state: RootState): string[] => {
  if (!isObject(state) || Object.keys(state).length === 0) return [];
  const active = selectWarehouses(state).activeWarehouse;
  if (!isObject(active) || Object.keys(active).length === 0) return [];
  const pickingChannel = getPickingSalesChannelId(state);
  if (isString(pickingChannel) && pickingChannel !== '') return [pickingChannel];
  const channels = active.salesChannelIds;
  // Returns a copy, so a caller that changes the array does not touch the state.
  return isArray(channels) && channels.length > 0 ? [...channels] : [];
};
