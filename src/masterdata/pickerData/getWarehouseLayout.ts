/*
 * Checks the argument before sending anything, then requests one warehouse's map. A service
 * failure is unwrapped, so the caller catches the body with its message.
 */
import { requestClient } from '../../client';
import { isObject, isString } from '../../shared';

/** The warehouse map of a warehouse from the warehouse-management service. */
export const getWarehouseLayout = async (params?: unknown): Promise<unknown> => {
  if (!isObject(params) || Object.keys(params).length === 0) {
    throw new Error('params is not a valid object');
  }
  const { warehouseId } = params;
  if (!isString(warehouseId) || warehouseId === '') throw new Error('warehouse id is not valid');
  try {
    const answer = await requestClient.get({
      service: 'wms',
      namespace: 'warehouse',
      id: warehouseId,
      action: 'map',
    });
    return answer.result;
  } catch (failure) {
    // A failure without a result member, such as a plain Error, is passed on unchanged.
    throw isObject(failure) && 'result' in failure ? failure.result : failure;
  }
};
