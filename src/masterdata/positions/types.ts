/** A row of the table "positions" of the positions database. */
export interface PositionRecord {
  /** The position's id (what a scanned position id names). */
  _id: string;
  /** The key printed on the position's label. */
  positionKey: string;
  schemaType: string;
  [field: string]: unknown;
}

export const POSITIONS_TABLE = 'positions';

export const POSITIONS_SCHEMA = {
  name: POSITIONS_TABLE,
  primaryKey: '_id',
  properties: {
    _id: 'string',
    positionKey: { type: 'string', indexed: true },
    schemaType: 'string',
  },
};
