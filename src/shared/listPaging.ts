/** The paging of a list that loads more rows at its end. */
export interface ListPaging {
  actualPage: number;
  isLoadingMore: boolean;
  fetchMore: boolean;
}

export const initialPaging = (): ListPaging => ({ actualPage: 1, isLoadingMore: false, fetchMore: false });

/** A further page that failed to load: the list may ask for it again when its end is reached. */
export function rewindPaging(paging: ListPaging): void {
  paging.isLoadingMore = false;
  paging.actualPage = Math.max(1, paging.actualPage - 1);
}
