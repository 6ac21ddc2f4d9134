/*
 * Picks a toast's background and text colour from the palette by its type. Unknown types and
 * values that are not strings get the colours of picked.
 */
import { getColor } from '../../ui-native/components/atoms';

export type ToastColors = { background: string; text: string };

const backgrounds: Record<string, [group: string, shade: string]> = {
  picked: ['success', 'main'],
  success: ['success', 'main'],
  warning: ['warning', 'main'],
  skipped: ['warning', 'main'],
  substituted: ['primary', 'main'],
  error: ['error', 'main'],
  missing: ['error', 'main'],
  postponed: ['alert', 'main'],
  unpicked: ['grey', '700'],
  message: ['grey', '700'],
};

export function getColorByType(type: unknown): ToastColors {
  // Checking for an own property keeps names such as 'toString' from finding what plain objects
  // inherit, which could not be split into group and shade.
  const key =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(backgrounds, type) ? type : 'picked';
  const [group, shade] = backgrounds[key];
  return {
    background: getColor(group, shade),
    text: key === 'postponed' ? getColor('black', 'main') : getColor('base', 'white'),
  };
}
