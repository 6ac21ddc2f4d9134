import type { SelectOption } from '../select/types';

/** What a select's choice stores: the list of values when multiple, the first value otherwise. */
export function formatDataSelectForRedux(
  options: unknown,
  isMulti: boolean,
): SelectOption['value'] | Array<SelectOption['value']> {
  if (!Array.isArray(options) || options.length === 0) return [];
  const values = (options as SelectOption[]).map(option => option?.value);
  return isMulti === true ? values : values[0];
}
