import { requestClient } from '../../client';
import { isObject, isString } from '../../shared';
import { failureText } from './failureText';
import { startControl } from './startControl';
import { startedControl } from './startedControl';
import type { InitControlResult } from './types';

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

const isFilledText = (value: unknown): value is string => isString(value) && value !== '';

function checkParams(params: unknown): string {
  if (!isFilledRecord(params)) throw new Error('params is not a valid object');
  const { accessToken = '', client = '', controlId = '' } = params;
  if (!isFilledText(accessToken)) throw new Error('accessToken is invalid or null');
  if (!isFilledText(client)) throw new Error('client is invalid or null');
  if (!isFilledText(controlId)) throw new Error('controlId is invalid or null');
  return controlId;
}

/**
 * Reads the control and starts it, both at once; resolves with what the control slice holds while
 * the checker works: the record with its parsed content, the product and container lines and the token.
 */
export async function initControl(params: unknown = {}): Promise<InitControlResult> {
  try {
    const controlId = checkParams(params);
    const [read, start] = await Promise.all([
      requestClient.get({ service: 'control', namespace: 'control', id: controlId }),
      startControl({ controlId }),
    ]);
    const record = read.result;
    if (!isFilledRecord(record)) throw new Error('Error requesting control data');
    if (!isObject(start) || !isFilledText(start.token)) throw new Error('Error starting control');
    return startedControl(record, start.token);
  } catch (failure) {
    throw `initControl: ${failureText(failure)}`;
  }
}
