/*
 * Keeps the accepted animation names in one list, from which both the type and the runtime check
 * derive.
 */
import { isString } from '../../shared';

export const validOverlayAnimations = ['none', 'slide', 'fade'] as const;

export type OverlayAnimation = (typeof validOverlayAnimations)[number];

export function isValidAnimationType(value: unknown = ''): value is OverlayAnimation {
  return isString(value) && value !== '' && (validOverlayAnimations as readonly string[]).includes(value);
}
