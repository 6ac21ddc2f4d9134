export {
  PackagesList,
  PackageHandling,
  SessionPackages,
  PackageValidation,
  PackageForm,
  PositionsList,
} from './placeholders';
