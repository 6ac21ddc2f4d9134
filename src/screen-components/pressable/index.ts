export { BasePressable } from './BasePressable';
export type { BasePressableProps } from './BasePressable';
