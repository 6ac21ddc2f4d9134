export { FinishedSession, printPDF, groupByPosition } from './finished';
export type { PositionGroup } from './finished';
export { OrderDetails } from './orderDetails';
export {
  OrderToComplete,
  OrdersToComplete,
  OrderCard,
  OldSkeletonCardSession,
  parseOrderItems,
} from './ordersToComplete';
export {
  getExternalLabels,
  downloadOrdersLabels,
  getOrderCommerceId,
  printPDf,
  printMultiplePDFs,
  LabelsList,
  LabelCard,
} from './labels';
export type { LabelToPrint, PrintRequest, PrintOutcome } from './labels';
export { useCloseSession, closeSession, selectCloseSessionData } from './closeSession';
