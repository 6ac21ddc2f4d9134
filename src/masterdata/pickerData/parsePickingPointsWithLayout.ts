/*
 * Adds the active warehouse's map to the picking points. A failed request shows a toast, and the
 * points then come back unchanged, as they do for a map that is not a record.
 */
import Toast from 'react-native-toast-message';
import { isArray, isObject, promiseWrapper } from '../../shared';
import type { PickingPoint } from '../../store';
import { getWarehouseLayout } from './getWarehouseLayout';

/**
 * getWarehouseLayout can reject with an Error or with a plain service body, so both are read.
 */
const messageOf = (failure: unknown): string | undefined => {
  const message =
    isObject(failure) || failure instanceof Error ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
};

/** The picking points with the active one's warehouse map written over its own fields. */
export const parsePickingPointsWithLayout = async (
  pickingPoints: unknown = [],
  activeId?: string,
): Promise<PickingPoint[]> => {
  if (!isArray(pickingPoints)) return [];
  const points = pickingPoints as PickingPoint[];
  const [layout, failure] = await promiseWrapper(getWarehouseLayout({ warehouseId: activeId }));
  if (failure) {
    Toast.show({ type: 'error', text1: messageOf(failure) });
    return points;
  }
  if (!isObject(layout)) return points;
  // The map is spread last, so its fields win over the point's own.
  return points.map(point => (point?.id === activeId ? { ...point, ...layout } : point));
};
