import { isObject, isString } from './typeChecks';

export interface PositionQuery {
  positionKey: string;
  warehouseId?: string;
  [field: string]: unknown;
}

// A typed key put into a record, or a position label (`warehouseId` and `positionKey`). A label that
// names its position by some other field does not pass: the lookup needs the key.
export function isValidFormatPosition(value: unknown): value is PositionQuery {
  return isObject(value) && isString(value.positionKey) && value.positionKey !== '';
}
