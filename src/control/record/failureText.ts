import { isObject, isString } from '../../shared';

const serverMessage = (failure: unknown): string | null =>
  isObject(failure) && isObject(failure.result) && isString(failure.result.message)
    ? failure.result.message
    : null;

// The text of a failure: the server's message of a request error, a rejection that is already a text,
// else the failure's own message.
export function failureText(failure: unknown): string {
  if (isString(failure)) return failure;
  const message = serverMessage(failure);
  if (message !== null) return message;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** The text of a rejection: the server's message of a request error, else the rejection as a text. */
export const rejectionText = (failure: unknown): string => serverMessage(failure) ?? String(failure);
