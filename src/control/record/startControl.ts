/*
 * Sends the start action for one control and hands back the server's answer, turning a bad
 * argument or a failed request into one prefixed text.
 */
import { requestClient } from '../../client';
import { isObject, isString } from '../../shared';
import { failureText } from './failureText';
import type { StartControlAnswer } from './types';

/** Starts a control on the server; resolves with the start answer, which carries the control token. */
export async function startControl(params: unknown = {}): Promise<StartControlAnswer> {
  try {
    // Thrown inside the try, so the catch below gives it the same prefix as a failed request.
    if (!isObject(params) || Object.keys(params).length === 0)
      throw new Error('params is not a valid object');
    const { controlId = '' } = params;
    if (!isString(controlId) || controlId === '') throw new Error('controlId is invalid or null');
    const answer = await requestClient.post({
      service: 'control',
      namespace: 'control',
      id: controlId,
      action: 'start',
    });
    // The cast checks nothing at run time; initControl tests the token itself before using it.
    return answer.result as StartControlAnswer;
  } catch (failure) {
    throw `Start Control: ${failureText(failure)}`;
  }
}
