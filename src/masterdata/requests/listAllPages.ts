import { requestClient } from '../../client';
import { isArray } from '../../shared';

export interface ListAllPagesOptions {
  service: string;
  namespace: string;
  filters?: Record<string, unknown>;
  pageSize?: number;
}

// A server that never reports a last page must not keep the app requesting forever.
const MAX_PAGES = 500;

/**
 * Every row of a paged list: asks page 1, 2, … until the request client reports the last page (or a
 * page brings no rows). A failing page fails the whole list with the request client's rejection.
 */
export const listAllPages = async <T = unknown>({
  service,
  namespace,
  filters,
  pageSize,
}: ListAllPagesOptions): Promise<T[]> => {
  const rows: T[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const answer = await requestClient.list({
      service,
      namespace,
      ...(filters ? { queryParams: { filters } } : {}),
      headers: pageSize ? { page, pageSize } : { page },
    });
    const pageRows = answer.result;
    if (!isArray(pageRows)) break;
    rows.push(...(pageRows as T[]));
    if (answer.isLastPage || pageRows.length === 0) break;
  }
  return rows;
};
