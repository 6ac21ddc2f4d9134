import type { SelectOption } from './types';

/** Text of a selection: the first label, then "(+n text)" for the others; the blank before the text always stays. */
export function formatPlaceholderMulti(
  options: ReadonlyArray<Pick<SelectOption, 'label'>>,
  text = '',
): string {
  if (!Array.isArray(options) || options.length === 0) return '';
  const first = options[0]?.label ?? '';
  if (options.length === 1) return first;
  return `${first}  (+${options.length - 1} ${typeof text === 'string' ? text : ''})`;
}
