export { useCloseSession } from './useCloseSession';
export { closeSession, selectCloseSessionData, sendItemsToKavri, stopTrackingIds } from './closeSession';
export type { CloseSessionArgs, CloseSessionData } from './closeSession';
