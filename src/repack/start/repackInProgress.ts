import { dequal } from 'dequal';
import { isObject } from '../../shared';

/**
 * Whether the stored repack is work in progress on this order that the order service has not taken yet:
 * changes of the same order, whose containers the service still holds as they were when it started.
 * A repack that was finished (or overtaken) meanwhile left other containers on the service.
 */
export function isRepackInProgress(stored: unknown, order: unknown): boolean {
  return (
    isObject(stored) &&
    isObject(order) &&
    stored.hasUnsavedChanges === true &&
    stored.id === order.id &&
    dequal(stored.packages, order.packages)
  );
}
