import { isString } from '../../shared';

/** The unit as shown beside the entry: each word capitalised, then a full stop ("un" gives "Un."). */
export function formatUnit(measurementUnit: unknown): string {
  const unit = isString(measurementUnit) && measurementUnit !== '' ? measurementUnit : 'un';
  const words = unit.split(' ').map(word => word.charAt(0).toUpperCase() + word.slice(1));
  return `${words.join(' ')}.`;
}
