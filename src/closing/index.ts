export { FinishedSession, OrderDetails, LabelsList, OrdersToComplete, OrderToComplete } from './placeholders';
export { getExternalLabels, downloadOrdersLabels, getOrderCommerceId } from './labels';
export type { LabelToPrint } from './labels';
export { useCloseSession, closeSession, selectCloseSessionData } from './closeSession';
