// Test tools for code that works with the store.
export { deepFreeze } from './deepFreeze';
export { fakeItem } from './fakeItem';
export { storedState } from './storedState';
export { waitForRestore } from './waitForRestore';
