import { isObject } from '../../shared';

export interface ChipData {
  iconName: string;
  text: string;
}

const isShown = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** One chip per field that holds something, named after the field's icon, in field order. */
export function formatChipData(record: unknown = {}): ChipData[] {
  if (!isObject(record)) return [];
  return Object.entries(record)
    .filter(([, value]) => isShown(value))
    .map(([iconName, value]) => ({ iconName, text: String(value) }));
}
