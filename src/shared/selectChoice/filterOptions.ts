import type { SelectOption } from './types';

/** Options whose label holds the typed text, in any letter case; an empty text keeps them all. */
export function filterOptions<T extends SelectOption>(
  text: unknown,
  options: ReadonlyArray<T> | undefined,
): T[] {
  if (!Array.isArray(options)) return [];
  if (typeof text !== 'string' || text === '') return [...options];
  const needle = text.toLowerCase();
  // An option without a text label never matches a typed filter.
  return options.filter(
    option => typeof option?.label === 'string' && option.label.toLowerCase().includes(needle),
  );
}
