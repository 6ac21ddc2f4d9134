import { boundedWait, requestClient } from '../../../client';
import { isObject, isString } from '../../../shared';

/** The text of a request failure: the server's message, else its status and status text. */
export function failureText(failure: unknown): string {
  if (isObject(failure)) {
    const result = failure.result;
    if (isObject(result) && isString(result.message) && result.message !== '') return result.message;
    if (failure.statusCode !== undefined)
      return `${String(failure.statusCode)} ${String(failure.statusText ?? '')}`.trim();
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** Starts the session on the picking service; resolves to the answer ({token}). */
export async function startSession(params?: unknown): Promise<unknown> {
  try {
    if (!isObject(params) || Object.keys(params).length === 0)
      throw new Error('params is not a valid object');
    const { sessionId } = params;
    if (!isString(sessionId) || sessionId === '') throw new Error('sessionId is invalid or null');
    // The start waits behind its loading button: a call without an answer ends in its failure alert.
    const { result } = await boundedWait(
      requestClient.post({ service: 'picking', namespace: 'session', id: sessionId, action: 'start' }),
    );
    return result;
  } catch (failure) {
    const text = failure instanceof Error ? `Error: ${failure.message}` : failureText(failure);
    throw `startSession: ${text}`;
  }
}

/** Reads the session record from the picking service; no answer within the bound is a failure. */
export async function getSession(sessionId: string): Promise<unknown> {
  const { result } = await boundedWait(
    requestClient.get({ service: 'picking', namespace: 'session', id: sessionId }),
  );
  return result;
}
