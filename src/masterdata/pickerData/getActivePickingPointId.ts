import { isArray } from '../../shared';
import type { PickingPoint } from '../../store';
import { hasOneWarehouse } from './hasOneWarehouse';

/** The service's active point when it is one of the user's; else the only point; else none (""). */
export const getActivePickingPointId = (
  activePickingPointId: unknown = '',
  pickingPoints?: unknown,
): string => {
  if (!isArray(pickingPoints)) return '';
  const points = pickingPoints as (PickingPoint | null | undefined)[];
  if (activePickingPointId && points.some(point => point?.id === activePickingPointId)) {
    return activePickingPointId as string;
  }
  if (hasOneWarehouse(points)) return (points[0] as PickingPoint).id as string;
  return '';
};
