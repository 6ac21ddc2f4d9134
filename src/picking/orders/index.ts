export { getOrderCommerceId, groupByPosition } from './orderHelpers';
export type { PositionGroup } from './orderHelpers';
