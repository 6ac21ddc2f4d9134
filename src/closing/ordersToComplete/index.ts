export { OrderToComplete } from './OrderToComplete';
export { parseOrderItems, getCandidatesData, getItemStatus } from './candidates';
export type { CandidateSection, CandidateRow, CandidateStatus } from './candidates';
