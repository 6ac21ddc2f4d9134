import { apiListConfigs, requestClient } from '../../client';
import { initialPaging as initialListPaging, isArray, rewindPaging, type ListPaging } from '../../shared';

/** The paging record of one tab. */
export interface OrdersPaging extends ListPaging {
  /** The running load was started by reaching the end of the list. */
  isOnEnd: boolean;
}

export const initialPaging = (): OrdersPaging => ({ ...initialListPaging(), isOnEnd: false });

export type OrderRecord = Record<string, unknown>;

export interface FetchArgs {
  nextPage?: number;
  firstLoad?: boolean;
  status: string[];
  currentRef: OrdersPaging;
  warehouseId: string;
}

/** One page of a tab's orders: the new list of the tab (the page alone, or added to those loaded). */
export async function handleFetch(
  { nextPage, firstLoad = true, status, currentRef, warehouseId }: FetchArgs,
  results: unknown,
): Promise<OrderRecord[]> {
  let answer;
  try {
    answer = await requestClient.list({
      service: 'oms',
      namespace: 'order',
      headers: { ...apiListConfigs.headers, page: nextPage ?? 1 },
      queryParams: {
        filters: { status, warehouseTrackedId: warehouseId, warehouseTrackedStatus: ['picked'] },
      },
    });
  } catch (failure) {
    if (!firstLoad) {
      rewindPaging(currentRef);
      currentRef.isOnEnd = false;
    }
    throw failure;
  }
  const page = (isArray(answer.result) ? answer.result : []) as OrderRecord[];
  const list = firstLoad || !isArray(results) ? page : [...(results as OrderRecord[]), ...page];
  currentRef.isLoadingMore = false;
  currentRef.fetchMore = !answer.isLastPage;
  currentRef.isOnEnd = false;
  return list;
}
