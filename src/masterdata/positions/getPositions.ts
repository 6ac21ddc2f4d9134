/*
 * Collects a warehouse's active positions from the wms service, one request after another, into a
 * single list. A failing page rejects the whole call, so a caller never gets a partial list.
 */
import { requestClient } from '../../client';
import { isArray, isObject, isString } from '../../shared';

const PAGE_SIZE = 100;

export interface PositionsPage {
  result: unknown[];
  totalCount: number;
}

/** Every active position of a warehouse (of one schema type), fetched in pages of 100. */
export const getPositions = async (params?: unknown): Promise<PositionsPage> => {
  if (!isObject(params) || Object.keys(params).length === 0) throw new Error('params is not a valid object');
  const { activeWarehouseId, schemaType = 'consolidation' } = params;
  if (!isString(activeWarehouseId) || activeWarehouseId === '')
    throw new Error('activeWarehouseId is not valid');
  const filters: Record<string, unknown> = { warehouseId: activeWarehouseId, status: 'active' };
  if (isString(schemaType) && schemaType !== '') filters.schemaType = schemaType;
  const collected: unknown[] = [];
  try {
    // A page with fewer than 100 rows ends the loop: 250 positions take three requests (100, 100,
    // 50), and 200 also take three, the last one empty.
    for (let page = 1; ; page += 1) {
      const answer = await requestClient.list({
        service: 'wms',
        namespace: 'position',
        queryParams: { filters },
        headers: { page, pageSize: PAGE_SIZE },
      });
      // An answer without a result array counts as an empty page and therefore ends the loop.
      const rows = isArray(answer.result) ? answer.result : [];
      collected.push(...rows);
      if (rows.length < PAGE_SIZE) break;
    }
  } catch (failure) {
    // The rejection may be the service's payload instead of an Error, which is why
    // downloadPositions reads its message with messageOf.
    throw isObject(failure) && 'result' in failure ? failure.result : failure;
  }
  return { result: collected, totalCount: collected.length };
};
