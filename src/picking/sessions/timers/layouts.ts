import { isNumber, isString } from '../../../shared';
import { formatSingleDigitNumbers } from './timeFormats';
import type { DurationParts } from './timeFormats';

export type TimeLayout = 'dd:hh:mm:ss' | 'hh:mm:ss' | 'hh:mm' | 'mm:ss';

const LAYOUTS: readonly TimeLayout[] = ['dd:hh:mm:ss', 'hh:mm:ss', 'hh:mm', 'mm:ss'];

/** Whether the text, in lower case, names a layout. */
export function isValidFormat(format: unknown = ''): boolean {
  return isString(format) && LAYOUTS.includes(format.toLowerCase() as TimeLayout);
}

/** "mm:ss" without days or hours, "dd:hh:mm:ss" with days, else "hh:mm:ss". */
export function timeFormatAdapter({ days, hours }: { days?: number; hours?: number } = {}): TimeLayout {
  const noDays = !isNumber(days) || days === 0;
  const noHours = !isNumber(hours) || hours === 0;
  if (noDays && noHours) return 'mm:ss';
  return noDays ? 'hh:mm:ss' : 'dd:hh:mm:ss';
}

/** The time text of the parts in a layout; a text that names no layout reads "hh:mm:ss". */
export function formatTimeParts({ days, hours, minutes, seconds }: DurationParts, format: unknown): string {
  const layout = (isValidFormat(format) ? (format as string).toLowerCase() : 'hh:mm:ss') as TimeLayout;
  const [hh, mm, ss] = [hours, minutes, seconds].map(part => formatSingleDigitNumbers(part));
  switch (layout) {
    case 'dd:hh:mm:ss':
      return [String(days), hh, mm, ss].join(':');
    case 'hh:mm':
      return `${hh}:${mm}`;
    case 'mm:ss':
      return `${mm}:${ss}`;
    default:
      return `${hh}:${mm}:${ss}`;
  }
}
