/** The paging of a list that loads more rows at its end. */
export interface ListPaging {
  actualPage: number;
  isLoadingMore: boolean;
  fetchMore: boolean;
}

export const initialPaging = (): ListPaging => ({ actualPage: 1, isLoadingMore: false, fetchMore: false });
