export { getExternalLabels } from './getExternalLabels';
export { downloadOrdersLabels, labelsFolder } from './downloadOrdersLabels';
export type { LabelToPrint } from './downloadOrdersLabels';
export { getOrderCommerceId } from './getOrderCommerceId';
export { printPDf, printMultiplePDFs } from './printLabels';
export type { PrintRequest, PrintOutcome } from './printLabels';
export { LabelsList, LabelCard } from './screen';
export type { LabelCardProps } from './screen';
