import { isObject } from '../../shared';

export type PositionSchemaType = 'consolidation' | 'slotting';

/** Consolidation positions always; slotting positions too where the warehouse picks from them. */
export const getSchemaTypesToDownload = (params?: unknown): PositionSchemaType[] =>
  isObject(params) && params.requirePickingPosition === true
    ? ['consolidation', 'slotting']
    : ['consolidation'];
