// Order control: the list of controls, creating one, the order control with its content views, the
// adjustment, finishing and the final statistics.
export { ListControls } from './list/ListControls';
export { CreateControl } from './create/CreateControl';
export { OrderControl } from './order/OrderControl';
export { ControlTitlebar } from './order/ControlTitlebar';
export type { ControlTitlebarProps } from './order/ControlTitlebar';
export { ContentView } from './content/ContentView';
export { FinalControlStats } from './stats/FinalControlStats';
export { AdjustControl } from './adjust/AdjustControl';

export { getClientAndAccessToken } from './record/getClientAndAccessToken';
export { startControl } from './record/startControl';
export { initControl } from './record/initControl';
export { getParseContentData } from './record/getParseContentData';
export { getProductStatus } from './record/quantities';
export type {
  ControlRecord,
  ControlContentEntry,
  ControlResult,
  ControlStatus,
  ControlVerdict,
  InitControlResult,
  StartControlAnswer,
} from './record/types';

export { ControlCard } from './list/ControlCard';
export type { ControlCardProps } from './list/ControlCard';
export { showListFailure } from './list/showListFailure';
export { handleFetch } from './list/handleFetch';

export { getPendingControl } from './create/getPendingControl';
export type { PendingControl } from './create/getPendingControl';

export {
  getSectionListData,
  getPositions,
  isControlControlled,
  getControlPackagesProgress,
} from './order/orderData';
export type { ControlSection, ControlSectionCard } from './order/orderData';

export { finishControl } from './finish/finishControl';
export type { FinishControlBody } from './finish/finishControl';
export { parseContentForKavri } from './finish/parseContentForKavri';
export { useFinishControl } from './finish/useFinishControl';

export { OrderProgressCard } from './stats/OrderProgressCard';
export { ControlProductsStatusCard } from './stats/ControlProductsStatusCard';
export {
  getLooseItems,
  getPackages,
  getAllPackagesQty,
  getQtyPerItemsArray,
  getResultInfo,
} from './stats/statsData';

export { default as formatProductsFound } from './content/formatProductsFound';
export { default as getFoundQuantity } from './content/getFoundQuantity';
export { default as generateControlResult } from './content/generateControlResult';
export { default as parseInitialProducts } from './content/parseInitialProducts';
export { default as getValidProductId } from './content/getValidProductId';
export type { FoundProductRow } from './content/types';

export {
  getSections,
  parseProductsByResultType,
  getProductsWithControlledProduct,
  getProductsWithRemovedProduct,
} from './adjust/adjustData';
export type { AdjustSection, AdjustProductRow } from './adjust/adjustData';
export { ProductsTypeHeader, ProductList, SwipeableProduct } from './adjust/AdjustRows';
