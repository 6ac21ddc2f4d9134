import dayjs from 'dayjs';

/**
 * The chosen month as an ISO text in UTC: the local calendar date at 00:00 UTC, its day kept within the
 * month. Converting the local instant instead would move a date near midnight into a neighbouring
 * month for users east or west of UTC.
 */
export function toExpirationDateIso(date: Date): string {
  const local = dayjs(date);
  const day = Math.min(local.date(), local.daysInMonth());
  return new Date(Date.UTC(local.year(), local.month(), day)).toISOString();
}

/** The expiry as the field shows it: abbreviated month, a slash and the year ("May/2025"). */
export function formatExpiration(date: Date): string {
  return dayjs(date).format('MMM/YYYY');
}
