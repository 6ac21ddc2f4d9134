import { isObject, isString } from '../../shared';

const messageOf = (failure: unknown): string | undefined => {
  if (isString(failure)) return failure || undefined;
  if (failure instanceof Error) return failure.message || undefined;
  if (!isObject(failure)) return undefined;
  // The request client's rejection carries its message in `result`.
  const result = failure.result;
  if (isObject(result) && isString(result.message) && result.message) return result.message;
  return isString(failure.message) && failure.message ? failure.message : undefined;
};

/** "<operation>: Error", followed by ": <message>" when the failure has one. */
export const failureText = (operation: string, failure: unknown): string => {
  const message = messageOf(failure);
  return `${operation}: Error${message ? `: ${message}` : ''}`;
};
