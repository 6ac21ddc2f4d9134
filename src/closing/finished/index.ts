export { FinishedSession, printPDF } from './FinishedSession';
export { groupByPosition } from '../../picking/sessions';
export type { PositionGroup } from '../../picking/sessions';
export {
  getRowData,
  getSessionValueForBarcode,
  parseAddress,
  parseShippings,
  parseSessionData,
} from './sessionSummary';
export type { SummaryRowData } from './sessionSummary';
