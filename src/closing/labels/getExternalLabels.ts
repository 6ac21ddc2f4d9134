import { isArray, isObject, isString } from '../../shared';

const first = (list: unknown): Record<string, unknown> | undefined =>
  isArray(list) && isObject(list[0]) ? list[0] : undefined;

/** The PDF address of the first external label of the first shipping of the first order; "" otherwise. */
export function getExternalLabels(orders?: unknown): string {
  const label = first(first(first(orders)?.shippings)?.externalLabels);
  if (!label || label.format !== 'pdf') return '';
  return isString(label.url) && label.url !== '' ? label.url : '';
}
