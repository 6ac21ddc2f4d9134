export { SkeletonPlaceholder } from './SkeletonPlaceholder';
export type { SkeletonPlaceholderProps, SkeletonItemProps } from './SkeletonPlaceholder';
