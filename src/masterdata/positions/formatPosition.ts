import { isObject, isString } from '../../shared';
import type { PositionRecord } from './types';

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The stored record of a position as the wms service lists it, or null when it lacks a part. */
export const formatPosition = (position?: unknown): PositionRecord | null => {
  if (!isObject(position)) return null;
  const { id, positionKey, schemaType } = position;
  if (!filled(id) || !filled(positionKey) || !filled(schemaType)) return null;
  return { _id: id, positionKey, schemaType };
};
