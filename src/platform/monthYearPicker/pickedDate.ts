/** The date of `year` and `month` (0–11) on the day of `from`, clamped to the month's last day. */
export function pickedDate(from: Date, year: number, month: number): Date {
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(from.getDate(), lastDay));
}
