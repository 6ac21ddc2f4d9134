import { isObject, isString } from '../../shared';
import { openDatabase } from '../databases/openDatabase';
import { realmObjectToProduct } from '../databases/realmObjectToProduct';
import { readStoredSchemas } from '../databases/storedSchemas';

/** A row of a price database; fields beyond these are carried along unread. */
export interface PriceRecord {
  refId: string;
  price: number;
  [field: string]: unknown;
}

export const PRICE_SEARCH_FAILED = 'errorWhenSearchingForProductPrice';
export const NO_PRICE_FOUND = 'CouldNotFindAnyPrices';

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The price row of a reference id in the local price database of a sales channel. */
export const searchPricesHandler = async (
  refId?: unknown,
  salesChannelId?: unknown,
): Promise<PriceRecord> => {
  if (!filled(refId) || !filled(salesChannelId)) throw new Error(PRICE_SEARCH_FAILED);
  const schema = (await readStoredSchemas()).prices;
  let db;
  try {
    db = await openDatabase({ fileName: salesChannelId, schema, type: 'prices' });
  } catch {
    throw new Error(PRICE_SEARCH_FAILED);
  }
  try {
    const name = isObject(schema) ? schema.name : '';
    const [row] = db.objects(name).filtered('refId = $0', refId).slice(0, 1);
    if (!row) throw new Error(NO_PRICE_FOUND);
    return realmObjectToProduct<PriceRecord>(row);
  } finally {
    await db.close();
  }
};
