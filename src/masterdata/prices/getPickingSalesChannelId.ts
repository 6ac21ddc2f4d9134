import { isObject, isString } from '../../shared';
import { selectWarehouses, store, type RootState } from '../../store';

/**
 * The active picking point's picking sales channel (an empty text stays as it is), or null. Reads the
 * store when no state is given; never fails.
 */
export const getPickingSalesChannelId = (state?: RootState): string | null => {
  try {
    const source = isObject(state) && Object.keys(state).length > 0 ? state : store.getState();
    const channel = selectWarehouses(source).activeWarehouse?.pickingSalesChannelId;
    return isString(channel) ? channel : null;
  } catch {
    return null;
  }
};
