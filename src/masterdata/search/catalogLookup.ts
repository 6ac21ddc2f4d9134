import type { ObjectDatabase } from '../../platform/objectDatabase';
import { realmObjectToProduct } from '../databases/realmObjectToProduct';
import { formatProductToCatalog, type CatalogRowProduct } from './formatProductToCatalog';

/** The table that the search by code addresses, whatever the schema's name. */
export const CATALOG_TABLE = 'Catalog';

/** The product of the first catalog row that lists the code among its EANs, or null. */
export const findByEan = (db: ObjectDatabase, code: string): CatalogRowProduct | null => {
  const [row] = db.objects(CATALOG_TABLE).filtered('eans = $0', code).slice(0, 1);
  return row ? formatProductToCatalog(realmObjectToProduct(row)) : null;
};
