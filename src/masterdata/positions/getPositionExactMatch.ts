import { isObject, isString } from '../../shared';
import { findPositionsByEquality } from './searchPositions';
import type { PositionRecord } from './types';

export interface PositionRequest {
  positionKey?: unknown;
  positionId?: unknown;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The position that a scanned key or id names: equal ignoring case, then checked against every
 * identifier given (the id with its case, the key without). Null when they name different positions.
 */
export const getPositionExactMatchIn = async (
  warehouseId: unknown,
  request?: unknown,
  schemaType?: unknown,
): Promise<PositionRecord | null> => {
  if (!isObject(request) || Object.keys(request).length === 0) throw new Error('param must be an object');
  const { positionKey, positionId } = request as PositionRequest;
  const byKey = isString(positionKey);
  const value = byKey ? positionKey : positionId;
  if (!isString(value)) throw new Error('value its not a string');
  let rows: PositionRecord[];
  try {
    rows = await findPositionsByEquality(warehouseId, byKey ? 'positionKey' : '_id', value, schemaType);
  } catch {
    throw new Error('Error: error on searchPositions');
  }
  const [first] = rows;
  if (!first) throw new Error('position not found');
  if (filled(positionId) && positionId !== first._id) return null;
  if (filled(positionKey) && positionKey.toLowerCase() !== first.positionKey.toLowerCase()) return null;
  return first;
};
