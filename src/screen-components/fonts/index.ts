export { fontFamily, fontWeight } from './fonts';
