import type { PositionRecord } from '../../masterdata';
import { isJSON, isObject, isString, isValidFormatPosition } from '../../shared';

export interface PositionLabel {
  warehouseId: string;
  positionKey: string;
}

export type PositionLookup = (query: object, schemaType: string) => Promise<PositionRecord | null>;

export type PositionRead = { label: PositionLabel } | { record: PositionRecord | null };

// The positions database itself failed, as the lookup reports it: no answer about the code at all.
export const POSITIONS_DATABASE_FAILURE = 'Error: error on searchPositions';

const filled = (value: unknown): value is string => isString(value) && value !== '';

export const failureMessage = (reason: unknown): string =>
  reason instanceof Error ? reason.message : isString(reason) ? reason : String(reason);

export const isPositionsDatabaseFailure = (reason: unknown): boolean =>
  failureMessage(reason) === POSITIONS_DATABASE_FAILURE;

/**
 * A code read as a position: a label (JSON with a warehouse and a key) stands as it is; anything else is
 * looked up among the consolidation positions. Rejects as the lookup does.
 */
export async function readPosition(code: string, lookup: PositionLookup): Promise<PositionRead> {
  const parsed: unknown = isJSON(code) ? JSON.parse(code) : code;
  if (isObject(parsed) && filled(parsed.warehouseId) && filled(parsed.positionKey)) {
    return { label: { warehouseId: parsed.warehouseId, positionKey: parsed.positionKey } };
  }
  const query = isValidFormatPosition(parsed) ? parsed : { positionKey: code };
  return { record: await lookup(query, 'consolidation') };
}
