/*
 * Asks the catalog service for a warehouse's sku file and returns its answer. Parameters are
 * checked one after the other before any request, so the first bad one names the error. A valid
 * answer also updates the stored catalog schema on the side.
 */
import { getApiService, getHeaders, plainHttpClient } from '../../client';
import { isObject, isString } from '../../shared';
import { updateStoredSchema } from '../databases/storedSchemas';
import type { DatabaseFileData } from '../databases/types';

/**
 * Narrows the type as well, so the ids can be put into the address without casts.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';
const ignore = () => undefined;

/** The sku-file answer of a warehouse: the catalog archive's address, schema and date. */
export const getCatalogUrlAndSchema = async (params?: unknown): Promise<DatabaseFileData> => {
  if (!isObject(params) || Object.keys(params).length === 0) throw new Error('params is not a valid object');
  const { accessToken, client, locationId, warehouseId } = params;
  if (!filled(accessToken)) throw new Error('accessToken is invalid or null');
  if (!filled(client)) throw new Error('client is invalid or null');
  if (!filled(locationId)) throw new Error('locationId is invalid or null');
  if (!filled(warehouseId)) throw new Error('warehouseId is invalid or null');
  // Ids are sent as single path segments, whatever they hold.
  const address = `${getApiService('catalog')}/sku-file/${encodeURIComponent(locationId)}/warehouse/${encodeURIComponent(warehouseId)}?format=realm`;
  const { data } = await plainHttpClient.get<unknown>(address, {
    headers: getHeaders({ client, accessToken }),
  });
  if (!isObject(data)) throw new Error('response is not a valid object');
  const body = data as DatabaseFileData;
  // Not awaited, and a failure is ignored: the caller gets the answer even if the schema cannot be
  // stored.
  updateStoredSchema('catalog', body.schema).catch(ignore);
  return body;
};
