import type { SelectOption } from './types';

/** Options whose label holds the typed text in any letter case; an empty text offers them all. */
export function filterOptions(
  text: unknown,
  options: ReadonlyArray<SelectOption> | undefined,
): SelectOption[] {
  if (!Array.isArray(options)) return [];
  if (typeof text !== 'string' || text === '') return [...options];
  const needle = text.toLowerCase();
  return options.filter(
    option => typeof option?.label === 'string' && option.label.toLowerCase().includes(needle),
  );
}

/** A given value counts when it is a non-empty list whose first label is among the options' labels. */
export function isValueRecognised(value: unknown, options: unknown): value is SelectOption[] {
  if (!Array.isArray(value) || value.length === 0 || !Array.isArray(options)) return false;
  const first = value[0] as SelectOption | undefined;
  return (options as SelectOption[]).some(option => option?.label === first?.label);
}
