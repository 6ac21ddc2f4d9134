import { isArray, isObject } from '../../../shared';
import type { RootState } from '../../../store';

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** The filter values chosen for the session products list; an empty list when there are none. */
export function selectSessionProductsFilters(state: RootState): string[] {
  if (!filledRecord(state) || !filledRecord(state.session)) return EMPTY;
  const filters = state.session.sessionProductsFilters;
  return isArray(filters) ? (filters as string[]) : EMPTY;
}

// One empty list, so a selector without filters answers the same value at every call.
const EMPTY: string[] = [];
