// The picking service's setting records of the demo client: "app" (the application's entity) and
// "session". Where both hold a key, the app reads the "session" value.
export const APP_SETTINGS: Record<string, unknown> = {
  sessionOwnershipVisibility: 'mineAndUnassigned',
  canSelectSession: true,
  sessionSortingCriteria: 'prioritizeManualAssignment',
  barcodeType: 'barcode128',
  barcodeField: 'orderCommerceSequentialId',
  sessionDisplayIdField: 'commerceSequentialId',
  canCallCustomer: true,
  showCustomerInfo: true,
  add0ToEan12: true,
  mustInputEanToPick: false,
  canAddNewItems: true,
  canUseLooseItem: false,
  hasToConfirmLooseItem: false,
  printServerEndpoint: '',
  printServerCustomHeaders: {},
  // Overridden by the session record.
  canSkipItem: false,
};

export const SESSION_SETTINGS: Record<string, unknown> = {
  canPostponeItem: true,
  canSkipItem: true,
  canUnpickItem: true,
  hasToConfirmMissingItem: true,
  hasToConfirmSkippedItem: false,
  hasToConfirmPostponedItem: false,
  hasToConfirmUnpickedItem: true,
  mustAddPackage: true,
  hasToConfirmPackage: true,
  allItemsMustAssignToAPackage: false,
  substitutesBehaviour: 'canPickKnownItemsOnly',
  substitutesBehaviourWithoutOfflineCatalog: 'canPickOriginalItemsOnly',
  substituteSubstitutionCriterias: ['sameBrand', 'similarPrice', 'storeCriteria'],
  substituteCandidateSubstitutionCriterias: ['phoneCall', 'whatsappMessage'],
  canPickMoreThanOriginalQuantity: false,
  useFreePicking: false,
};
