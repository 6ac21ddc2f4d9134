import { ObjectDatabase } from '../../platform/objectDatabase';
import { isArray } from '../../shared';
import { formatPosition } from '../positions/formatPosition';
import { isRealmTypeValid } from './paths';

const asRecord = (row: unknown) => row as Record<string, unknown> | null;

/**
 * Creates or updates (by primary key) every row in the table named like the type, in one write
 * transaction, and gives the table's size after it. The caller closes the database.
 */
export const writeDataToRealm = async (rows?: unknown, db?: unknown, type?: unknown): Promise<number> => {
  if (!isArray(rows) || rows.length === 0) throw new Error('invalid data');
  if (!(db instanceof ObjectDatabase) || db.isClosed) throw new Error('db is not valid');
  if (!isRealmTypeValid(type)) throw new Error('type is not a valid schema name');
  const format: (row: unknown) => Record<string, unknown> | null =
    type === 'positions' ? formatPosition : asRecord;
  await db.write(() => {
    for (const row of rows) {
      const record = format(row);
      if (record) db.create(type, record, 'modified');
    }
  });
  return db.objects(type).length;
};
