import type { SelectOption } from '../select/types';

/** Options for a stored setting: one per text; the schema's options carry their value as their label. */
export function formatDataForSelect(stored: unknown): SelectOption[] {
  if (typeof stored === 'string') return [{ label: stored, value: stored }];
  if (Array.isArray(stored)) return stored.map(entry => ({ label: entry, value: entry }));
  return [];
}
