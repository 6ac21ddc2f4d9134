export {
  ListControls,
  CreateControl,
  OrderControl,
  FinalControlStats,
  AdjustControl,
  ContentView,
  ControlTitlebar,
} from './placeholders';
export type { ControlTitlebarProps } from './placeholders';
export { getPackageByItemId } from './record/getPackageByItemId';
export type { PackageWithOrderItems } from './record/getPackageByItemId';
export {
  selectControlData,
  selectControlPackages,
  selectControlItems,
  selectControlToken,
} from '../store/control';
