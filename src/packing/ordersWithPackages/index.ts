export { OrderDetail } from './OrderDetail';
export type { OrderDetailProps } from './OrderDetail';
export { PackageInfoCard } from './PackageInfoCard';
export type { PackageInfoCardProps } from './PackageInfoCard';
export { OrdersWithPackages } from './OrdersWithPackages';
export type { OrdersWithPackagesProps, SessionOrderRecord } from './OrdersWithPackages';
export { usePackageHandler } from './usePackageHandler';
