import { getColor } from '../../../ui-native/components/atoms';

const COLORS: Readonly<Record<string, [string, string]>> = {
  pending: ['base', 'white'],
  missing: ['error', 'main'],
  substituted: ['primary', 'main'],
  skipped: ['warning', 'main'],
};

/** The colour of an item's status; a picked item added during the session is the lighter green. */
export function getColorByStatus({
  status,
  isNewItem,
}: { status?: unknown; isNewItem?: unknown } = {}): string {
  if (status === 'picked') return getColor('success', isNewItem === true ? 'light' : 'main');
  const pair =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(COLORS, status)
      ? COLORS[status]
      : ['base', 'white'];
  return getColor(pair[0], pair[1]);
}
