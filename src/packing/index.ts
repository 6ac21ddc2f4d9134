export * from './model';
// The progress colour bands are the kit's; callers of packing read them from here.
export { getBarColor } from '../ui-native';
export { ProgressBar } from './ordersWithPackages';
export type { ProgressBarProps } from './ordersWithPackages';
export {
  PackagesList,
  PackageHandling,
  SessionPackages,
  PackageValidation,
  PackageForm,
  PositionsList,
} from './placeholders';
