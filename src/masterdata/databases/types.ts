import type { ObjectSchema } from '../../platform/objectDatabase';

export type RealmType = 'catalog' | 'prices' | 'positions';

/** The answer of the sku-file and price-file services. */
export interface DatabaseFileData {
  /** Address of the zip archive that holds the database file. */
  url?: string;
  /** The single table inside the file. */
  schema?: ObjectSchema;
  /** When the service last rebuilt the file (date-time text). */
  lastUpdateDate?: string;
  /** Price files only: false means the channel's file is not downloaded. */
  salesChannelIsActive?: boolean;
  [field: string]: unknown;
}

/** The object schemas kept under "schemas" to open the downloaded files. */
export interface StoredSchemas {
  catalog?: ObjectSchema;
  prices?: ObjectSchema;
}
