import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useFileServiceCredentials } from '../auth/useFileServiceCredentials';
import { savePricesWith } from './savePrices';
import { searchPrices } from './searchPrices';

export const usePrices = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { accessToken, client } = useFileServiceCredentials();
  // The slice is read when the run starts, so that a second start while one runs is refused.
  const savePrices = () => savePricesWith({ dispatch, getState: store.getState, accessToken, client });
  return { savePrices, searchPrices };
};
