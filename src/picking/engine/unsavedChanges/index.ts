export { useUnsavedChanges, unsavedChangesAlert, reset } from './useUnsavedChanges';
export type { UnsavedChanges } from './useUnsavedChanges';
