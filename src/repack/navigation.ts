import { navigateInHomeStack, REPACK, type RouteNavigation } from '../app/routes';

export { navigateInNoTabStack } from '../app/routes';

// Reaching the list closes the stack without tabs.
export function navigateToListOrders(navigation: RouteNavigation): void {
  navigateInHomeStack(navigation.navigate, REPACK.LIST_ORDERS);
}
