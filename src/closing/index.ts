export { FinishedSession, printPDF } from './finished';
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
  printPDf,
  printMultiplePDFs,
  LabelsList,
  LabelCard,
} from './labels';
export type { LabelToPrint, PrintRequest, PrintOutcome } from './labels';
export { useCloseSession, closeSession, selectCloseSessionData } from './closeSession';
