/*
 * Finds the orders to repack in two ways. A container code leads to its orders through two
 * requests, first the containers and then the orders they name. A search by order number reads one
 * page at a time and records its progress in the paging object passed in, so the caller has to
 * hand over the same object for the further pages of a search.
 */
import dayjs from 'dayjs';
import { apiListConfigs, requestClient } from '../../client';
import { initialPaging, isArray, isObject, isString, rewindPaging, type ListPaging } from '../../shared';

export type RepackOrderEntry = Record<string, unknown>;

export { initialPaging, type ListPaging };

// The order's tracking in the warehouse that the container search accepts.
export const warehouseTrackedStatus = ['picked', 'managing', 'waitingInvoice', 'invoiced', 'notDelivered'];

/**
 * An answer that is not an array counts as no rows, and entries that are not objects are dropped.
 */
const listOf = (result: unknown): RepackOrderEntry[] => (isArray(result) ? result.filter(isObject) : []);

/** The orders whose containers carry the code, among containers made in the last two months. */
export async function getOrdersByPackageEan(args: unknown): Promise<RepackOrderEntry[]> {
  const to = dayjs();
  const from = to.subtract(2, 'month');
  if (!isObject(args) || !isString(args.ean) || args.ean === '') return [];
  const { ean, orderFilters, exactlySearch = false } = args;
  const containers = await requestClient.list({
    service: 'packing',
    namespace: 'package',
    queryParams: {
      filters: {
        ...(exactlySearch === true ? { strictEan: ean } : { ean }),
        dateCreatedRange: { from: from.toISOString(), to: to.toISOString() },
      },
    },
  });
  const found = listOf(containers.result);
  if (found.length === 0) return [];
  // Several containers can name one order: the order ids A, A, B become A, B, so the second
  // request asks for each order once.
  const ids = [...new Set(found.map(pkg => pkg.orderId).filter(id => isString(id) && id !== ''))];
  // Without a usable id there is nothing to filter by, so the order request is not sent.
  if (ids.length === 0) return [];
  const orders = await requestClient.list({
    service: 'oms',
    namespace: 'order',
    queryParams: { filters: { id: ids, ...(isObject(orderFilters) ? orderFilters : {}) } },
  });
  return listOf(orders.result);
}

export interface OrderSearch {
  page: number;
  isNewSearch: boolean;
  searchText: string;
  statuses: string[];
  warehouseId: string;
}

/** One page of the search by order number; a further page is added to the rows shown. */
export async function searchOrdersPage(
  { page, isNewSearch, searchText, statuses, warehouseId }: OrderSearch,
  shown: unknown,
  paging: ListPaging,
): Promise<RepackOrderEntry[]> {
  let answer;
  try {
    answer = await requestClient.list({
      service: 'oms',
      namespace: 'order-operation',
      headers: { ...apiListConfigs.headers, page: isNewSearch ? 1 : page },
      queryParams: {
        filters: {
          commerceIds: searchText,
          ...(statuses.length > 0 ? { status: statuses } : {}),
          warehouseIds: warehouseId,
        },
        sort: { sortBy: 'commerceDateCreated', sortDirection: 'desc' },
      },
    });
  } catch (failure) {
    // A new search asks for page 1 whatever `page` says, so only a failed further page has to be
    // taken back.
    if (!isNewSearch) rewindPaging(paging);
    throw failure;
  }
  const rows = listOf(answer.result);
  if (isNewSearch) paging.actualPage = 1;
  paging.isLoadingMore = false;
  // A full page means more may follow: if pageSize were 20, 20 rows would allow another fetch and
  // 19 would end the list.
  paging.fetchMore = rows.length >= apiListConfigs.headers.pageSize;
  return isNewSearch || !isArray(shown) ? rows : [...(shown as RepackOrderEntry[]), ...rows];
}
