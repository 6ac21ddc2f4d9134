/*
 * Polls a control until it reaches a status the caller can use; useCreateControl runs it between
 * the creation and the start. Failures leave as one prefixed string, not as an Error, and the
 * caller shows that string as it is.
 */
import { boundedWait, requestClient } from '../../client';
import { isArray, isObject, isString } from '../../shared';
import { rejectionText } from '../record/failureText';
import type { ControlRecord } from '../record/types';

export interface PendingControl {
  id: unknown;
  status: string;
  control: ControlRecord;
}

const MAX_READS = 10;
const STEP_MS = 1000;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Reads the control until its status is one of `validStatus`: at most 10 reads, n × 1000 ms after the
 * n-th miss. The status "error" ends the wait at once.
 */
export async function getPendingControl(params: unknown = {}): Promise<PendingControl> {
  try {
    if (!isObject(params) || Object.keys(params).length === 0)
      throw new Error('params is not a valid object');
    const { controlId = '', validStatus = [] } = params;
    if (!isString(controlId) || controlId === '') throw new Error('controlId is invalid or null');
    if (!isArray(validStatus) || validStatus.length === 0) throw new Error('status is invalid or empty');
    for (let misses = 0; ;) {
      const { result } = await boundedWait(
        requestClient.get({ service: 'control', namespace: 'control', id: controlId }),
      );
      const control = (isObject(result) ? result : {}) as ControlRecord;
      const { id, status } = control;
      if (status === 'error') throw new Error('Control status error');
      if (isString(status) && validStatus.includes(status)) return { id, status, control };
      misses += 1;
      // The pause comes before the limit check, so the tenth miss still waits 10 s and the timeout
      // falls after 55 s, without an eleventh read.
      await wait(misses * STEP_MS);
      if (misses >= MAX_READS) throw new Error('Timeout error');
    }
  } catch (failure) {
    // useCreateControl checks whether this string ends in "Control status error", so the reason
    // has to stay last.
    throw `Get Pending Control: ${rejectionText(failure)}`;
  }
}
