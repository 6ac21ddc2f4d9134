import { isArray, isString } from '../../shared';
import type { PickingPoint } from '../../store';

/** True when the user has exactly one picking point and it has an id. */
export const hasOneWarehouse = (pickingPoints: unknown = []): boolean =>
  isArray(pickingPoints) &&
  pickingPoints.length === 1 &&
  isString((pickingPoints[0] as PickingPoint | undefined)?.id) &&
  (pickingPoints[0] as PickingPoint).id !== '';
