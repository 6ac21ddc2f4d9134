import { listAllPages } from '../requests/listAllPages';
import type { BarcodeTypeRecord } from '../types';
import { loadCodeTypes } from './loadCodeTypes';
import type { NetworkParams } from './types';

export const BARCODE_TYPES_KEY = 'barcodeTypes';

/**
 * The barcode types: the stored list offline or while it is younger than six hours, else every page
 * of the catalog service's list. Unlike package types, a failed fetch fails even with a stored list.
 */
export const getBarcodeTypes = (params?: NetworkParams): Promise<BarcodeTypeRecord[]> =>
  loadCodeTypes<BarcodeTypeRecord>(
    {
      operation: 'getBarcodeTypes',
      key: BARCODE_TYPES_KEY,
      fetchAll: () => listAllPages<BarcodeTypeRecord>({ service: 'catalog', namespace: 'barcode-type' }),
      storedOnFailure: false,
    },
    params,
  );
