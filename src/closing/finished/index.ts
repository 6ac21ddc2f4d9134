export { FinishedSession, printPDF } from './FinishedSession';
export {
  getRowData,
  getSessionValueForBarcode,
  parseAddress,
  parseShippings,
  parseSessionData,
} from './sessionSummary';
export type { SummaryRowData } from './sessionSummary';
