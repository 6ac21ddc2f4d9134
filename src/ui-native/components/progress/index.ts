export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { getPercentage } from './getPercentage';
export { getBarColor, progressThresholds } from './getBarColor';
