export { CardList } from './CardList';
export type { CardListProps } from './CardList';
export { SkeletonControlCard } from './SkeletonControlCard';
export { SelectableCard } from './SelectableCard';
export type { SelectableCardProps } from './SelectableCard';
export { FigureChips } from './FigureChips';
export type { FigureChipsProps } from './FigureChips';
export { formatChipData } from './formatChipData';
export type { ChipData } from './formatChipData';
