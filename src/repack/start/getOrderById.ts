/*
 * Fetches a single order by id and turns every failure on the way, whether a bad id, a rejected or
 * late request, or an empty answer, into one Error whose message starts with "getOrderById: " and
 * whose cause is the original failure.
 */
import { boundedWait, requestClient } from '../../client';
import { isObject, isString } from '../../shared';

const reasonOf = (failure: unknown): string => {
  if (isObject(failure) && isString(failure.message)) return failure.message;
  if (failure instanceof Error) return failure.message;
  return String(failure);
};

/** The whole order record of the order service. */
export async function getOrderById(orderId: unknown): Promise<Record<string, unknown>> {
  try {
    if (!isString(orderId) || orderId === '') throw new Error('orderId is invalid or null');
    let answer: { result?: unknown };
    try {
      answer = await boundedWait(requestClient.get({ service: 'oms', namespace: 'order', id: orderId }));
    } catch (rejection) {
      // When a rejection carries a result, that result is thrown in its place, so reasonOf takes
      // the message from there.
      throw isObject(rejection) && rejection.result !== undefined ? rejection.result : rejection;
    }
    if (isObject(answer.result) && Object.keys(answer.result).length > 0) return answer.result;
    throw new Error('Error requesting order data');
  } catch (failure) {
    throw new Error(`getOrderById: ${reasonOf(failure)}`, { cause: failure });
  }
}
