export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { getBarColor } from './getBarColor';
