import { isObject, isString } from '../../shared';

// The text of a failure: the server's message of a request error, a rejection that is already a text,
// else the failure's own message.
export function failureText(failure: unknown): string {
  if (isString(failure)) return failure;
  if (isObject(failure) && isObject(failure.result) && isString(failure.result.message)) {
    return failure.result.message;
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
