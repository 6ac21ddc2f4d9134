/*
 * Looks up orders by commerce id and holds the text, the results and the chosen order for the
 * screen that calls it. Typed and scanned input both end in handleSearch, which replaces the whole
 * result list and empties it on failure. A ref marks a running search, and changeText reads it
 * before it queues another.
 */
import { useMemo, useRef, useState } from 'react';
import { requestClient } from '../../client';
import { debounce, isArray } from '../../shared';

export type OrderRecord = Record<string, unknown>;
type FilterKey = 'commerceIdSearch' | 'commerceId';

/**
 * The order search of the creation screen: typed text waits for 300 ms of quiet and 2 characters and
 * starts nothing while a search runs; a scanned code searches at once by the exact commerce id.
 */
export function useOrderSearch() {
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<OrderRecord[]>([]);
  const [searching, setSearching] = useState(false);
  const [selectedOrder, setSelectedOrder] = useState<unknown>(null);
  // A ref beside the state, because scanned calls changeText in the same tick, when the searching
  // value of this render is still false.
  const searchingNow = useRef(false);

  const handleSearch = async (text: string, filterKey: FilterKey) => {
    searchingNow.current = true;
    setSearching(true);
    try {
      const answer = await requestClient.list({
        service: 'oms',
        namespace: 'order',
        queryParams: { filters: { [filterKey]: text } },
      });
      setResults(isArray(answer.result) ? (answer.result as OrderRecord[]) : []);
    } catch {
      setResults([]);
    } finally {
      searchingNow.current = false;
      setSearching(false);
    }
  };
  const handleSearchRef = useRef(handleSearch);
  handleSearchRef.current = handleSearch;

  const typedSearch = useMemo(
    () =>
      debounce((text: string) => {
        if (text.length > 1) void handleSearchRef.current(text, 'commerceIdSearch');
      }, 300),
    [],
  );

  const changeText = (text: string) => {
    setSearchText(text);
    if (searchingNow.current) return;
    if (text === '') {
      setResults([]);
      setSelectedOrder(null);
      setSearching(false);
      return;
    }
    typedSearch(text);
  };

  const scanned = (code: string) => {
    // This call comes first: it sets searchingNow before its first await, so changeText then only
    // stores the code and queues no second search by commerceIdSearch.
    void handleSearch(code, 'commerceId');
    changeText(code);
  };

  return { searchText, changeText, scanned, results, searching, selectedOrder, setSelectedOrder };
}
