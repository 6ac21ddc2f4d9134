export { SessionPackages } from './SessionPackages';
export {
  selectCurrentPackage,
  getNextEmptyPackageId,
  isBackButtonDisabled,
  getKeyboardModalTexts,
} from './packagesScreen';
export { CreatePackageModal } from './CreatePackageModal';
export type { CreatePackageModalProps } from './CreatePackageModal';
