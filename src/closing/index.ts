export { FinishedSession, printPDF, groupByPosition } from './finished';
export type { PositionGroup } from './finished';
export { OrderDetails, LabelsList, OrdersToComplete, OrderToComplete } from './placeholders';
export {
  getExternalLabels,
  downloadOrdersLabels,
  getOrderCommerceId,
  printPDf,
  printMultiplePDFs,
} from './labels';
export type { LabelToPrint, PrintRequest, PrintOutcome } from './labels';
export { useCloseSession, closeSession, selectCloseSessionData } from './closeSession';
