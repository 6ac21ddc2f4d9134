export { LabelsList } from './LabelsList';
export { LabelCard } from './LabelCard';
export type { LabelCardProps } from './LabelCard';
