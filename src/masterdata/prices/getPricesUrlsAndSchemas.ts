/*
 * Asks the pricing service for one channel's price-file answer, after checking the parameters so
 * that bad input rejects before any request. The answer is returned as received; its schema is
 * also stored under 'prices', where later lookups read it.
 */
import { getApiService, getHeaders, plainHttpClient, validateOauthData } from '../../client';
import { isObject, isString } from '../../shared';
import { updateStoredSchema } from '../databases/storedSchemas';
import type { DatabaseFileData } from '../databases/types';

const ignore = () => undefined;

/** The price-file answer of a sales channel: the price archive's address, schema, date and state. */
export const getPricesUrlsAndSchemas = async (params?: unknown): Promise<DatabaseFileData> => {
  if (!isObject(params) || Object.keys(params).length === 0) throw new Error('params is not a valid object');
  const { accessToken, client, salesChannelId } = params;
  if (!validateOauthData(accessToken, client)) throw new Error('accessToken and client are required');
  if (!isString(salesChannelId) || salesChannelId === '')
    throw new Error('salesChannelId is not a valid string');
  const address = `${getApiService('pricing')}/price-file/${encodeURIComponent(salesChannelId)}?format=realm`;
  const { data } = await plainHttpClient.get<DatabaseFileData>(address, {
    headers: getHeaders({ client, accessToken }),
  });
  // Not awaited, and a failed write is swallowed: storing the schema neither delays nor fails the
  // request.
  updateStoredSchema('prices', isObject(data) ? data.schema : undefined).catch(ignore);
  return data;
};
