export { ProductCounter } from './ProductCounter';
export type { ProductCounterProps, PalettePair } from './ProductCounter';
