import type { ObjectDatabase } from '../../platform/objectDatabase';
import { isString } from '../../shared';
import { openDatabase } from '../databases/openDatabase';
import { searchInDb } from './searchInDb';
import { POSITIONS_SCHEMA, POSITIONS_TABLE, type PositionRecord } from './types';

const KNOWN_SCHEMA_TYPES = ['inbound', 'slotting', 'consolidation', 'outbound', 'returning'];

/** The schema type a search is restricted to, or "" for all types. */
export const restrictedSchemaType = (schemaType?: unknown): string => {
  const lowered = isString(schemaType) && schemaType !== '' ? schemaType.toLowerCase() : '';
  return KNOWN_SCHEMA_TYPES.includes(lowered) ? lowered : '';
};

const openPositions = async (fileName: string): Promise<ObjectDatabase> => {
  try {
    return await openDatabase({ fileName, schema: POSITIONS_SCHEMA, type: 'positions' });
  } catch {
    throw new Error('error opening db in searchInDb');
  }
};

const checkArguments = (fileName: unknown, value: unknown): void => {
  if (!isString(fileName) || fileName === '') throw new Error('activeWarehouseId is not a valid string');
  if (!isString(value)) throw new Error('positionValue is not a valid string');
};

/**
 * Runs `where.all` on the warehouse's positions, or `where.ofType` (which binds the type as $1) when
 * the search is restricted to a known schema type.
 */
const queryPositions = async (
  fileName: unknown,
  value: unknown,
  schemaType: unknown,
  where: { all: string; ofType: string },
): Promise<PositionRecord[]> => {
  checkArguments(fileName, value);
  const db = await openPositions(fileName as string);
  try {
    const type = restrictedSchemaType(schemaType);
    return type
      ? await searchInDb<PositionRecord>(POSITIONS_TABLE, db, where.ofType, [value, type])
      : await searchInDb<PositionRecord>(POSITIONS_TABLE, db, where.all, [value]);
  } finally {
    await db.close();
  }
};

/** At most 40 positions whose key or id contains the value, ignoring case. */
export const searchPositions = async (
  fileName?: unknown,
  value?: unknown,
  schemaType: unknown = '',
): Promise<PositionRecord[]> => {
  const contains = 'positionKey CONTAINS[c] $0 || _id CONTAINS[c] $0';
  return queryPositions(fileName, value, schemaType, {
    all: contains,
    ofType: `(${contains}) && schemaType = $1`,
  });
};

/**
 * The positions whose key (or id) equals the value ignoring case. Unlike the containment search it
 * is not cut at 40 rows, so "A-1" is found among "A-10" … "A-199".
 */
export const findPositionsByEquality = async (
  fileName: unknown,
  field: 'positionKey' | '_id',
  value: unknown,
  schemaType: unknown = '',
): Promise<PositionRecord[]> =>
  queryPositions(fileName, value, schemaType, {
    all: `${field} =[c] $0`,
    ofType: `${field} =[c] $0 && schemaType = $1`,
  });
