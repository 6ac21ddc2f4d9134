import { boundedWait, checkFinishAnswer, requestClient } from '../client';
import { isArray, isObject, isString, filledList, filledText } from '../shared';
import { filterItemsToSend, parseItemsForKavri, parsePackagesForKavri } from './parseItemsForKavri';
import { parseTimeEventsForKavri } from './trackedTimes';
import type { PickRequestBody, PickSessionParams } from './types';

const validationFailure = (params: PickSessionParams): string | null => {
  if (!isObject(params) || Object.keys(params).length === 0) return 'params is not a valid object';
  const { sessionId, sessionToken, items, packages, method } = params;
  if (!filledText(sessionId)) return 'sessionId is invalid or null';
  if (!filledText(sessionToken)) return 'sessionToken is invalid or null';
  if (!isArray(items)) return 'items is invalid or null';
  if (!isArray(packages)) return 'packages is invalid or null';
  if (!isString(method) || !['post', 'patch'].includes(method.toLowerCase()))
    return 'method is invalid or null';
  return null;
};

/** The body of the pick action from the session's items, packages and, when finishing, its events. */
export function buildPickRequestBody({
  sessionToken,
  items,
  packages,
  method,
  timeTracking = [],
}: PickSessionParams): PickRequestBody {
  const body: PickRequestBody = {
    token: sessionToken,
    items: parseItemsForKavri(filterItemsToSend(items, method)),
    packages: parsePackagesForKavri(packages),
  };
  if (filledList(timeTracking)) body.timeTracking = parseTimeEventsForKavri(timeTracking);
  return body;
}

// The server's message, else its status and status text, else the failure's own message.
const rejectionText = (failure: unknown): string => {
  const result = isObject(failure) ? failure.result : undefined;
  if (isObject(result) && isString(result.message) && result.message !== '') return result.message;
  if (isObject(failure) && failure.statusCode !== undefined)
    return `${String(failure.statusCode)} ${isString(failure.statusText) ? failure.statusText : ''}`.trim();
  if (isObject(failure) && isString(failure.message)) return failure.message;
  if (failure instanceof Error) return failure.message;
  return isString(failure) ? failure : '';
};

/**
 * Sends what happened on the device to the session's pick action: PATCH while picking, POST when
 * the session is finished. Rejects with a text; the finish also when it gets no answer in time or an
 * answer that is no success.
 */
export async function pickSession(params: PickSessionParams): Promise<unknown> {
  const failure = validationFailure(params);
  if (failure) throw failure;
  // Checked above: one of the two in any case.
  const method = params.method.toLowerCase() === 'post' ? 'post' : 'patch';
  const body = buildPickRequestBody(params);
  try {
    const sent = requestClient[method]({
      service: 'picking',
      namespace: 'session',
      id: params.sessionId,
      action: 'pick',
      body: body as unknown as Record<string, unknown>,
    });
    // The finish is waited for behind a veil: it ends after a while, and only a success finishes.
    if (method === 'patch') return (await sent).result;
    return checkFinishAnswer(await boundedWait(sent)).result;
  } catch (reason) {
    throw rejectionText(reason);
  }
}
