import type { SelectOption } from '../../../shared';

/** Summary of a choice: the first label, then "(+n word)" for the others; the word is left out when empty. */
export function formatPlaceholderMulti(
  options: ReadonlyArray<Pick<SelectOption, 'label'>>,
  word?: string,
): string {
  if (!Array.isArray(options) || options.length === 0) return '';
  const first = options[0]?.label ?? '';
  if (options.length === 1) return first;
  const suffix = typeof word === 'string' && word !== '' ? ` ${word}` : '';
  return `${first}  (+${options.length - 1}${suffix})`;
}
