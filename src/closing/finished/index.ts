export { FinishedSession, printPDF } from './FinishedSession';
export {
  groupByPosition,
  getRowData,
  getSessionValueForBarcode,
  parseAddress,
  parseShippings,
  parseSessionData,
} from './sessionSummary';
export type { PositionGroup, SummaryRowData } from './sessionSummary';
