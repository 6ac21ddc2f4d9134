export { FinishedSession, printPDF, groupByPosition } from './finished';
export type { PositionGroup } from './finished';
export { OrderDetails, OrdersToComplete, OrderToComplete } from './placeholders';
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
