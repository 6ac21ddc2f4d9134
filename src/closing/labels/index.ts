export { getExternalLabels } from './getExternalLabels';
export {
  downloadOrdersLabels,
  downloadPendingLabels,
  hasLabelsToPrint,
  labelDownloadsOf,
  labelsFolder,
  startLabelDownloads,
  LABELS_START_WAIT_MS,
} from './downloadOrdersLabels';
export type { LabelDownloads, LabelToPrint } from './downloadOrdersLabels';
export { printPDf, printMultiplePDFs } from './printLabels';
export type { PrintRequest, PrintOutcome } from './printLabels';
export { LabelsList, LabelCard } from './screen';
export type { LabelCardProps } from './screen';
