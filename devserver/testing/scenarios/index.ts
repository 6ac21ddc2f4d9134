// Scenario helpers: the generic builders, and each feature's own (one line each).
export { given, recordBuilder } from './builders';
