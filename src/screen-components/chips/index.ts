export { BaseChip } from './BaseChip';
export type { BaseChipProps } from './BaseChip';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { SummaryRow } from './SummaryRow';
export type { SummaryRowProps } from './SummaryRow';
