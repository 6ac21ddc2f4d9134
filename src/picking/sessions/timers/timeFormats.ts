import type { TimeTrackingEvent } from '../../../platform/timeTracker';
import { isArray, isNumber } from '../../../shared';
import { pickingTimeTracker } from '../pickingTimeTracker';

export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours below 24, minutes and seconds below 60 of a duration in milliseconds. */
export function convertMillisecondsToTime(milliseconds?: number): DurationParts {
  if (!isNumber(milliseconds) || milliseconds === 0) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  const s = Math.trunc(milliseconds / 1000);
  const h = Math.trunc(s / 3600);
  return { days: Math.trunc(h / 24), hours: h % 24, minutes: Math.trunc((s % 3600) / 60), seconds: s % 60 };
}

/** At least two digits: "00", "05", "12", "100". */
export function formatSingleDigitNumbers(value: number = 0): string {
  if (!isNumber(value) || value === 0) return '00';
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss" under an hour, else "hh:mm:ss" with the days folded into the hours. */
export function getFormatedTime(milliseconds: number = 0): string {
  if (!isNumber(milliseconds) || milliseconds === 0) return '00:00';
  const { days, hours, minutes, seconds } = convertMillisecondsToTime(milliseconds);
  const totalHours = days * 24 + hours;
  const parts = totalHours > 0 ? [totalHours, minutes, seconds] : [minutes, seconds];
  return parts.map(part => formatSingleDigitNumbers(part)).join(':');
}

/** The id's recorded time events; none when the tracker fails. */
export async function getSessionTrackedEvents(id: string = ''): Promise<TimeTrackingEvent[]> {
  try {
    const events = await pickingTimeTracker.getEventsById(id);
    return isArray(events) ? events : [];
  } catch {
    return [];
  }
}
