// Repacking an order: the orders to repack, the order repack screen and package details.
export { ListOrders } from './list/ListOrders';
export { OrderRepack } from './order/OrderRepack';
export { PackageDetails } from './details/PackageDetails';
export { Package, packageTitle } from './order/Package';
export type { PackageProps } from './order/Package';
export { Product } from './order/Product';
export type { ProductProps } from './order/Product';
export { SwipeableItem } from './order/SwipeableItem';
export type { SwipeableItemProps } from './order/SwipeableItem';
export { showUnsavedChangesAlert } from './order/showUnsavedChangesAlert';
export { finishRepack, getPendingActions, createPackages, parsePackageBody } from './finish/finishRepack';
export type { RepackingRequestBody, PendingActions } from './finish/types';
export { getOrderById } from './start/getOrderById';
export { parsePositionOmsPackages } from './start/parsePositionOmsPackages';
export type { RepackPackage } from './start/parsePositionOmsPackages';
export { updateWeightableQuantityWithTotalQuantity } from './start/updateWeightableQuantityWithTotalQuantity';
export { getOrdersByPackageEan } from './list/searches';
export { getOrderCardData, getlooseItemQuantity } from './list/orderCardData';
export { OrderCard } from './list/OrderCard';
export { Header } from './list/Header';
// The list's placeholder card is the control list's.
export { SkeletonControlCard } from '../control';
export { useGetRepackingSettings } from './settings/useGetRepackingSettings';
export { getAndSaveRepackSettings } from './settings/getAndSaveRepackSettings';
export { selectRepackData, selectRepackItems, selectRepackPackages, selectRepackSettings } from '../store';
