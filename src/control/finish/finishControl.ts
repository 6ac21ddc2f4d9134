import { requestClient } from '../../client';
import { isArray, isObject, isString } from '../../shared';
import { failureText } from '../record/failureText';
import type { ControlContentEntry } from '../record/types';
import { parseContentForKavri } from './parseContentForKavri';

export interface FinishControlBody {
  token: string;
  content: ControlContentEntry[];
}

/** Ends the control on the server with what the checker found. */
export async function finishControl(params: unknown = {}): Promise<unknown> {
  try {
    if (!isObject(params) || Object.keys(params).length === 0)
      throw new Error('params is not a valid object');
    const { controlId = '', controlToken = '', items = [], packages = [] } = params;
    if (!isString(controlId) || controlId === '') throw new Error('controlId is invalid or null');
    if (!isString(controlToken) || controlToken === '') throw new Error('controlToken is invalid or null');
    if (!isArray(items)) throw new Error('items is invalid or null');
    if (!isArray(packages)) throw new Error('packages is invalid or null');
    const body: FinishControlBody = { token: controlToken, content: parseContentForKavri(items, packages) };
    const answer = await requestClient.post({
      service: 'control',
      namespace: 'control',
      id: controlId,
      action: 'end',
      body: body as unknown as Record<string, unknown>,
    });
    return answer.result;
  } catch (failure) {
    throw `Finish Control error: ${failureText(failure)}`;
  }
}
