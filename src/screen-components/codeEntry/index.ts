export { CodeEntry } from './CodeEntry';
export type { CodeEntryProps } from './CodeEntry';
