import { boundedWait, checkFinishAnswer, requestClient } from '../../client';
import { isArray, isObject, isString } from '../../shared';
import { failureText } from '../record/failureText';
import type { ControlContentEntry } from '../record/types';
import { parseContentForKavri } from './parseContentForKavri';

export interface FinishControlBody {
  token: string;
  content: ControlContentEntry[];
}

/**
 * Sends the end action with what the checker found; resolves with the answer's result. Rejects as the
 * request client does, or with an Error when the parameters are such that nothing is sent.
 */
export async function sendControlEnd(params: unknown = {}): Promise<unknown> {
  if (!isObject(params) || Object.keys(params).length === 0) throw new Error('params is not a valid object');
  const { controlId = '', controlToken = '', items = [], packages = [] } = params;
  if (!isString(controlId) || controlId === '') throw new Error('controlId is invalid or null');
  if (!isString(controlToken) || controlToken === '') throw new Error('controlToken is invalid or null');
  if (!isArray(items)) throw new Error('items is invalid or null');
  if (!isArray(packages)) throw new Error('packages is invalid or null');
  const body: FinishControlBody = { token: controlToken, content: parseContentForKavri(items, packages) };
  const answer = await boundedWait(
    requestClient.post({
      service: 'control',
      namespace: 'control',
      id: controlId,
      action: 'end',
      body: body as unknown as Record<string, unknown>,
    }),
  );
  return checkFinishAnswer(answer).result;
}

/** The rejection text of a failed end. */
export const finishControlFailure = (failure: unknown): string =>
  `Finish Control error: ${failureText(failure)}`;

/** Ends the control on the server with what the checker found; rejects with a text. */
export async function finishControl(params: unknown = {}): Promise<unknown> {
  try {
    return await sendControlEnd(params);
  } catch (failure) {
    throw finishControlFailure(failure);
  }
}
