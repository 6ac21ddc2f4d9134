export { OrderDetails, Order, OrdersList, OrderHeader, Header, Row } from './OrderDetails';
export { getRowsData, getRows, getSections, mergeDataWithHandlers } from './orderRows';
export type { OrderDetailRow, DetailChip, OrderRowsData, OrderSection } from './orderRows';
