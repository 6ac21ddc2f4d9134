/*
 * Picks the bar's theme colour, testing thresholds from the highest down, so 60 stops at alert
 * before warning is tried; NaN and non-numbers give white.
 */
import { alert, error, success, warning, white } from '../../theme/palette';

/** Lowest percentage of each colour of the bar. */
export const progressThresholds = { warning: 25, alert: 50, success: 75 } as const;

export function getBarColor(percentage: unknown): string {
  if (typeof percentage !== 'number' || Number.isNaN(percentage)) return white.main;
  if (percentage >= progressThresholds.success) return success.main;
  if (percentage >= progressThresholds.alert) return alert.main;
  if (percentage >= progressThresholds.warning) return warning.main;
  return error.main;
}
