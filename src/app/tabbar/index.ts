export { CustomTabBar } from './CustomTabBar';
export { CustomTab } from './CustomTab';
export { SkeletonCustomTab } from './SkeletonCustomTab';
export { TabAvatar } from './TabAvatar';
export { selectTabBarLoading, useTabBarLoading } from './useTabBarLoading';
