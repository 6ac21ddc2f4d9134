import { isArray } from '../../../shared';
import { storedSession, type RootState } from '../../../store';

/** The filter values chosen for the session products list; an empty list when there are none. */
export function selectSessionProductsFilters(state: RootState): string[] {
  const filters = storedSession(state)?.sessionProductsFilters;
  return isArray(filters) ? filters : EMPTY;
}

// One empty list, so a selector without filters answers the same value at every call.
const EMPTY: string[] = [];
