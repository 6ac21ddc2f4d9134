import { useCallback, useRef, useState } from 'react';
import type { FoundProductRow } from './types';

/**
 * The view's rows with a reference that always holds the newest list: lookups that end later, and the
 * laser listener, read it rather than the list of the render that started them.
 */
export function useContentRows(initial: () => FoundProductRow[]) {
  const [rows, setRowsState] = useState<FoundProductRow[]>(initial);
  const latest = useRef(rows);
  const setRows = useCallback((next: FoundProductRow[]) => {
    latest.current = next;
    setRowsState(next);
  }, []);
  const currentRows = useCallback(() => latest.current, []);
  return { rows, setRows, currentRows };
}
