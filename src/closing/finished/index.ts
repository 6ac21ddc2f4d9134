export { FinishedSession, printPDF } from './FinishedSession';
export { groupByPosition } from '../../picking/orders';
export type { PositionGroup } from '../../picking/orders';
export {
  getRowData,
  getSessionValueForBarcode,
  parseAddress,
  parseShippings,
  parseSessionData,
} from './sessionSummary';
export type { SummaryRowData } from './sessionSummary';
