export {
  validatePosition,
  setPositionInPackage,
  setPositionInPackages,
  deletePosition,
  getPositionsArray,
} from './positionHelpers';
export type { PositionGroup, PositionLookup } from './positionHelpers';
export { SummaryListCard } from './components/SummaryListCard';
export type { SummaryListCardProps } from './components/SummaryListCard';
export { PackagesModal } from './components/PackagesModal';
export type { PackagesModalProps } from './components/PackagesModal';
export { PackagesList } from './PackagesListScreen';
export { PositionsList } from './PositionsListScreen';
