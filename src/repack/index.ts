export { ListOrders, OrderRepack, PackageDetails } from './placeholders';
