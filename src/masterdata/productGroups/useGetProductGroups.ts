import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../store';
import { refreshProductGroups } from './getAndSaveProductGroups';

export const useGetProductGroups = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read at call time: the screens that call it never wait for it and read the slice themselves.
  const getAndSaveProductGroups = () => refreshProductGroups(dispatch, store.getState);
  return { getAndSaveProductGroups };
};
