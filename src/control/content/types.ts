/**
 * Row shape passed between the scan steps; other fields stay unknown.
 */
export type FoundProductRow = Record<string, unknown> & {
  id?: unknown;
  ean?: unknown;
  refId?: unknown;
  sellingMeasurementUnit?: unknown;
  foundQuantity?: number | null;
  packageId?: string | null;
};
