export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function isBoolean(value: unknown): value is boolean {
  return value === true || value === false;
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

// A plain record: made by a literal, JSON.parse or Object.create(null). Instances of classes (dates,
// errors, maps) are not records. The prototype test also accepts records of another realm.
export function isObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function isFunction(value: unknown): value is Function {
  return typeof value === 'function';
}

// The text of a JSON object, such as a position label. Plain codes, numeric ones included, and texts of
// other JSON values (lists, numbers, strings) are no JSON records.
export function isJSON(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return isObject(JSON.parse(value));
  } catch {
    return false;
  }
}

export const filledText = (value: unknown): value is string => isString(value) && value !== '';

export const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

export const filledList = (value: unknown): value is unknown[] => isArray(value) && value.length > 0;
