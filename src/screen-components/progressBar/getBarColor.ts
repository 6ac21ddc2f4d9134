import { isNumber } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';

// Each bound belongs to the higher band.
const bands = [
  [75, 'success'],
  [50, 'alert'],
  [25, 'warning'],
] as const;

/** The colour of an order's progress at a percentage; the empty track's colour for no number. */
export function getBarColor(percentage: unknown): string {
  if (!isNumber(percentage)) return getColor('white', 'main');
  const band = bands.find(([from]) => percentage >= from);
  return getColor(band ? band[1] : 'error', 'main');
}
