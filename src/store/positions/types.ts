/**
 * Names the positions actions and the shape of their slice, which is stored between launches.
 */
export const positionsTypes = {
  SET_POSITIONS_IN_KAVRI_COUNT: 'positions/SET_POSITIONS_IN_KAVRI_COUNT',
  SET_POSITIONS_IN_DB_COUNT: 'positions/SET_POSITIONS_IN_DB_COUNT',
  SET_ERRORS: 'positions/SET_ERRORS',
  SET_LAST_UPDATE: 'positions/SET_LAST_UPDATE',
  SET_FILE_VERSION: 'positions/SET_FILE_VERSION',
  SET_LOADING: 'positions/SET_LOADING',
  SET_WAREHOUSE_ID: 'positions/SET_WAREHOUSE_ID',
  SET_POSITIONS_SCHEMATYPES_DOWNLOADED: 'positions/SET_POSITIONS_SCHEMATYPES_DOWNLOADED',
  CLEAR_POSITIONS: 'positions/CLEAR_POSITIONS',
} as const;

export interface PositionsState {
  /**
   * Set back to false when the slice is restored, since the download it stood for ended with the
   * process.
   */
  loading: boolean;
  /**
   * This and the next count are set by separate actions; nothing in the slice keeps them equal.
   */
  positionsKavriTotal: number;
  positionsInDbCount: number;
  // One element per download that had failures: that download's messages.
  errors: unknown[];
  // Lifetime of the downloaded positions in hours.
  ttl: number;
  /**
   * Null until SET_LAST_UPDATE sets it, and again after a clear.
   */
  lastUpdate: number | null;
  positionsWarehouseId: string | null;
  positionSchemaTypesDownloaded: string[];
  fileVersion: string | null;
}
