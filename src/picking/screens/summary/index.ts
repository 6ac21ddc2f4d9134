export { ItemSummary, getSummaryExpectedPrice } from './ItemSummary';
export type { ItemSummaryProps } from './ItemSummary';
export { EmptySummary } from './EmptySummary';
export { ItemsList, getHeaderQty, PENDING_CANDIDATE_COLOR } from './ItemsList';
export type { ItemsListProps, RelatedChoice } from './ItemsList';
export { ItemsListHeader } from './ItemsListHeader';
export { TotalRow, getTotalRowColors } from './TotalRow';
export { getSectionListData } from './getSectionListData';
export {
  getTotalPrice,
  removePickingResultItem,
  togglePickingResultCandidate,
  updateItemInPickingResult,
  parseItemPickingLocation,
  writeBackSummary,
} from './summaryEdits';
export { updateItemSummaryQuantity } from './updateItemSummaryQuantity';
export { useCanAddCandidate, useCanAddSubstitutes } from './useCanAdd';
