export { OrderToComplete } from './OrderToComplete';
export { OrdersToComplete, checkErrors } from './OrdersToComplete';
export { OrderCard } from './OrderCard';
export type { OrderCardProps } from './OrderCard';
export { OldSkeletonCardSession } from './OldSkeletonCardSession';
export { handleFetch, initialPaging } from './handleFetch';
export type { OrdersPaging } from './handleFetch';
export { parseOrderItems, getCandidatesData, getItemStatus } from './candidates';
export type { CandidateSection, CandidateRow, CandidateStatus } from './candidates';
