import type { SelectOption } from './types';

/** A given choice is taken only when its first entry's label is among the options' labels. */
export function isValueRecognised(value: unknown, options: unknown): value is SelectOption[] {
  if (!Array.isArray(value) || value.length === 0 || !Array.isArray(options)) return false;
  const first = value[0] as SelectOption | undefined;
  return (options as SelectOption[]).some(option => option?.label === first?.label);
}
