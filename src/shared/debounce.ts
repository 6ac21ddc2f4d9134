import lodashDebounce from 'lodash.debounce';

// Calls `fn` once, with the last call's arguments, after `wait` ms without a further call.
export const debounce = lodashDebounce;
