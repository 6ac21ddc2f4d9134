import { generateRandomId } from '../../shared';

// Ids stay on the device (the pick request leaves them out); the order id only makes them readable.
export function generatePackageId(orderId: string): string {
  return `${orderId}-${generateRandomId()}`;
}
