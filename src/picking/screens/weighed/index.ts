export { generateWeighedCode } from './generateWeighedCode';
export type { WeighedCode, WeighedCodeInput } from './generateWeighedCode';
