export { PackageHandling } from './PackageHandling';
export { selectSessionOrders } from './selectSessionOrders';
export { readPosition } from './readPosition';
