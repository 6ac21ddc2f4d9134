import { isArray, isObject, isString } from '../../shared';
import { selectSessionData } from '../../store';

const sessionSlice = (state: unknown): Record<string, unknown> =>
  isObject(state) && isObject(state.session) ? state.session : {};

/** The session's id; an empty text when there is none. */
export function selectSessionId(state: unknown = {}): string {
  const id = selectSessionData(state).id;
  return isString(id) && id !== '' ? id : '';
}

/** The session's token; an empty text when there is none. */
export function selectSessionToken(state: unknown = {}): string {
  const token = sessionSlice(state).token;
  return isString(token) && token !== '' ? token : '';
}

/** A session of more than one order. */
export function selectIsMultiPicking(state: unknown = {}): boolean {
  const orderIds = selectSessionData(state).orderIds;
  return isArray(orderIds) && orderIds.length > 1;
}
