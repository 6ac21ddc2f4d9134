/*
 * Reads the complete list of barcode types through a session-bound MicroServiceCall and turns an
 * answer other than 200 into an error carrying the status and the service's message.
 */
import type { BarcodeConfig } from '../../types';
import type { HostSession } from './host';
import { MicroServiceCall } from './MicroServiceCall';

/** Barcode types of the catalog service, read as another service reads them. */
export class BarcodeType {
  session?: HostSession;

  async get(filters?: Record<string, unknown>): Promise<BarcodeConfig[]> {
    if (!this.session) {
      throw new Error('BarcodeType has no session');
    }
    const client = this.session.getSessionInstance(MicroServiceCall);
    // safeList returns a failing page as a response, which lets the status check below word the
    // error itself.
    const response = await client.safeList('catalog', 'barcode-type', filters ? { ...filters } : undefined);
    if (response.statusCode === 200) {
      return response.body as BarcodeConfig[];
    }
    const message = (response.body as { message?: unknown } | undefined)?.message ?? 'operation failed';
    throw new Error(`Unable to get data from Catalog service: (${response.statusCode}) ${String(message)}`);
  }
}
