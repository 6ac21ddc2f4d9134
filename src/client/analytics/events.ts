/*
 * Validates and shapes event data, then hands it to the analytics sink. The exported functions do
 * their work inside `guarded`, so bad data or a failing sink ends as false instead of a rejection.
 * Except for screen views, data is first checked for its required values and then split into
 * those, formatted, and the remaining ones.
 */
import { isArray, isString } from '../../shared';
import { analyticsSink } from '../../platform/analytics';
import {
  formatValue,
  isFilledObject,
  showErrorInDebug,
  splitRequiredAndRemainingParams,
  validateRequiredStringParams,
} from './helpers';

/**
 * Validation throws inside the async `send`, so it arrives here as a rejection, just like a
 * failure of the sink. Callers can therefore drop the returned promise.
 */
async function guarded(send: () => Promise<void>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (error) {
    showErrorInDebug(error);
    return false;
  }
}

export const actionEvent = (data: unknown): Promise<boolean> =>
  guarded(async () => {
    if (!isFilledObject(data)) throw new Error('Event data is required');
    validateRequiredStringParams(data, ['actionName']);
    const [required, remaining] = splitRequiredAndRemainingParams(data, ['actionName'], formatValue);
    await analyticsSink.logEvent('action', { ...required, ...remaining });
  });

export const userInfoEvent = (data: unknown): Promise<boolean> =>
  guarded(async () => {
    if (!isFilledObject(data)) throw new Error('Params are required');
    // Taken out before the split because it is an object; it is sent as text such as `1080 x
    // 2400`.
    const { screenSize, ...rest } = data;
    const extra = ['appName', 'device', 'osVersion'];
    validateRequiredStringParams(rest, extra);
    const [required, remaining] = splitRequiredAndRemainingParams(rest, extra);
    const size = (screenSize ?? {}) as { screenWidth?: number; screenHeight?: number };
    const params: Record<string, unknown> = { ...required, ...remaining };
    // Both sides must be present and not zero, otherwise the event goes out without a size.
    if (size.screenWidth && size.screenHeight)
      params.screenSize = `${size.screenWidth} x ${size.screenHeight}`;
    await analyticsSink.logEvent('user_info', params);
  });

export const customEvent = (
  eventName: unknown,
  data: unknown,
  requiredKeys: unknown = [],
): Promise<boolean> =>
  guarded(async () => {
    // Unusable keys are dropped without an error: `['sku', 4]` becomes `['sku']`.
    const kept = isArray(requiredKeys)
      ? requiredKeys.filter((key): key is string => isString(key) && key.length > 0)
      : [];
    if (!isString(eventName) || !eventName) throw new Error('Event name is required');
    if (!isFilledObject(data)) throw new Error('Event data is required');
    validateRequiredStringParams(data, kept);
    const [required, remaining] = splitRequiredAndRemainingParams(data, kept);
    const params: Record<string, unknown> = { ...required };
    // Leftover values travel as one JSON text, not as parameters of their own. With `sku`
    // required, `{ sku: 'S1', n: 2 }` gives `dataEvent` the text `{"n":2}`.
    if (Object.keys(remaining).length > 0) params.dataEvent = JSON.stringify(remaining);
    await analyticsSink.logEvent(eventName, params);
  });

export const screenViewEvent = (
  screenName: unknown,
  screenClass: unknown = '',
  data?: unknown,
): Promise<boolean> =>
  guarded(async () => {
    if (!screenName) throw new Error('Screen name is required');
    if (!isString(screenName)) throw new Error('Screen name is invalid, it should be a string');
    // The data is neither validated nor formatted here, so a view needs nothing but a name. An
    // empty or non-string class is left out.
    await analyticsSink.logScreenView({
      screen_name: screenName,
      ...(isString(screenClass) && screenClass ? { screen_class: screenClass } : {}),
      ...(isFilledObject(data) ? data : {}),
    });
  });
