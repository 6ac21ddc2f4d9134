import dayjs from 'dayjs';

// The language in which dates and delivery windows are written; Main hands it every change of the
// user's language. "" until the first one.
let language = '';

const DATE_TIME = 'DD/MM/YYYY HH:mm';

const parse = (value: unknown): dayjs.Dayjs | null => {
  if (typeof value !== 'string' || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
};

/**
 * The delivery text of one date, or of a window [from, to]: "DD/MM/YYYY HH:mm", a window of one day
 * "DD/MM/YYYY HH:mm - HH:mm". A window with one valid end shows that end; "" without a valid date.
 */
function formatDelivery(value: unknown): string {
  if (!Array.isArray(value)) return parse(value)?.format(DATE_TIME) ?? '';
  const [from, to] = [parse(value[0]), parse(value[1])];
  if (from && to) {
    const end = from.isSame(to, 'day') ? to.format('HH:mm') : to.format(DATE_TIME);
    return `${from.format(DATE_TIME)} - ${end}`;
  }
  return (from ?? to)?.format(DATE_TIME) ?? '';
}

export const dateFormatter = {
  setLanguage(code: unknown): void {
    if (typeof code === 'string' && code !== '') language = code;
  },
  getLanguage(): string {
    return language;
  },
  formatDelivery,
};
