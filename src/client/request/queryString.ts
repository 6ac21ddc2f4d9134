import { isArray, isObject } from '../../shared';

// Dropped values: false, 0, NaN, the empty text, null (and undefined).
const isDropped = (value: unknown): boolean =>
  value === false ||
  value === 0 ||
  value === '' ||
  value === null ||
  value === undefined ||
  Number.isNaN(value);

// The text of a value: texts unchanged, numbers in their shortest form, booleans as true or false,
// dates in ISO form, lists as their elements joined by commas (so an empty list is empty), records as JSON.
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (isArray(value)) return value.map(textOf).join(',');
  return JSON.stringify(value) ?? '';
}

const encode = (value: unknown): string => encodeURIComponent(textOf(value));

function filtersPart(filters: Record<string, unknown>): string {
  let out = '';
  for (const [key, value] of Object.entries(filters)) {
    const name = encode(key);
    if (isArray(value) && value.length > 0) {
      value.forEach((element, i) => {
        out += `filters[${name}][${i}]=${encode(element)}&`;
      });
    } else if (isObject(value)) {
      // An empty record filters nothing.
      for (const [sub, subValue] of Object.entries(value))
        out += `filters[${name}][${sub}]=${encode(subValue)}&`;
    } else if (!isDropped(value)) {
      out += `filters[${name}]=${encode(value)}&`;
    }
  }
  return out;
}

function sortPart(sort: Record<string, unknown>): string {
  const pieces: string[] = [];
  for (const [key, value] of Object.entries(sort)) {
    const name = encode(key);
    if (isArray(value) && value.length > 0) {
      pieces.push(value.map((element, i) => `${name}[${i}]=${encode(element)}&`).join(''));
    } else if (!isDropped(value)) {
      pieces.push(`${name}=${encode(value)}`);
    }
  }
  return pieces.filter(Boolean).join('&');
}

const hasFields = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

export function parseQueryParams(queryParams?: unknown): string {
  if (!hasFields(queryParams)) return '';
  const filters = hasFields(queryParams.filters) ? filtersPart(queryParams.filters) : '';
  const sort = hasFields(queryParams.sort) ? sortPart(queryParams.sort) : '';
  return filters || sort ? `?${filters}${sort}` : '';
}
