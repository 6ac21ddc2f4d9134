/*
 * Reads one page of a warehouse's open order controls and returns the rows to show. The caller's
 * paging object is shared state, changed in place, so the caller must keep passing the same one.
 */
import { apiListConfigs, requestClient } from '../../client';
import { initialPaging, isArray, isString, rewindPaging, type ListPaging } from '../../shared';
import type { ControlRecord } from '../record/types';

export { initialPaging, type ListPaging };

export interface FetchArgs {
  nextPage?: number;
  firstLoad?: boolean;
  entityReferenceId?: string;
}

export const OPEN_CONTROL_STATUSES = ['inProgress', 'pending', 'pendingToFix'];

/** One page of the open controls of the picking point; rows are added to those shown for a further page. */
export async function handleFetch(
  { nextPage, firstLoad = true, entityReferenceId = '' }: FetchArgs,
  shown: unknown,
  warehouseId: string,
  paging: ListPaging,
): Promise<ControlRecord[]> {
  const filters: Record<string, unknown> = {
    warehouseId,
    entity: 'order',
    status: OPEN_CONTROL_STATUSES,
  };
  if (isString(entityReferenceId) && entityReferenceId !== '') filters.entityReferenceId = entityReferenceId;
  let answer;
  try {
    answer = await requestClient.list({
      service: 'control',
      namespace: 'control',
      headers: { ...apiListConfigs.headers, page: nextPage ?? 1 },
      queryParams: { filters },
    });
  } catch (failure) {
    // Only a failed further page rewinds the paging; a failed first load leaves it untouched. The
    // failure reaches the caller in both cases.
    if (!firstLoad) rewindPaging(paging);
    throw failure;
  }
  const page = (isArray(answer.result) ? answer.result : []) as ControlRecord[];
  paging.isLoadingMore = false;
  paging.fetchMore = !answer.isLastPage;
  // A first load replaces the rows. Otherwise 20 shown and 5 read give 25, with repeated rows
  // kept.
  return firstLoad || !isArray(shown) ? page : [...(shown as ControlRecord[]), ...page];
}
