import { navigateInHomeStack, REPACK, type NavigateWithOptions } from '../app/routes';

export { navigateInNoTabStack } from '../app/routes';

// Reaching the list closes the stack without tabs.
export function navigateToListOrders(navigation: unknown): void {
  navigateInHomeStack((navigation as { navigate: NavigateWithOptions }).navigate, REPACK.LIST_ORDERS);
}
