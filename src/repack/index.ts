// Repacking an order: the orders to repack, the order repack screen and package details.
export { ListOrders, OrderRepack, PackageDetails } from './placeholders';
export { useGetRepackingSettings } from './settings/useGetRepackingSettings';
export { getAndSaveRepackSettings } from './settings/getAndSaveRepackSettings';
export { selectRepackData, selectRepackItems, selectRepackPackages, selectRepackSettings } from '../store';
export type { RepackingRequestBody, PendingActions } from './finish/types';
