import { isArray, isObject } from '../../../shared';

export interface PositionLevel {
  level: string;
  value: unknown;
}

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** One page per position with a usable schema: its levels in the schema's order. */
export function parsePosition(positions: unknown): PositionLevel[][] {
  if (!isArray(positions)) return [];
  const pages: PositionLevel[][] = [];
  for (const position of positions) {
    if (!filledRecord(position) || !filledRecord(position.positionSchema)) continue;
    pages.push(Object.entries(position.positionSchema).map(([level, value]) => ({ level, value })));
  }
  return pages;
}
