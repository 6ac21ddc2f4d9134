import { useDispatch, useSelector } from 'react-redux';
import { selectPickerDataState } from '../../store';
import { isTtlExpire } from '../ttl/isTtlExpire';
import { fetchAndSavePickerData } from './getAndSavePickerData';

const PICKER_DATA_TTL_MINUTES = 15;
const FAILED_PICKER_DATA_TTL_MINUTES = 2;

export const useGetPickerData = () => {
  const dispatch = useDispatch();
  // The time stamp of a load is the time this screen was last drawn, taken before any request.
  const boundAt = Date.now();
  const { pickerDataError, lastUpdate } = useSelector(selectPickerDataState);
  const isPickerDataExpired = isTtlExpire(
    pickerDataError ? FAILED_PICKER_DATA_TTL_MINUTES : PICKER_DATA_TTL_MINUTES,
    lastUpdate,
    'm',
  );
  const getAndSavePickerData = () => fetchAndSavePickerData(dispatch, boundAt);
  return { getAndSavePickerData, isPickerDataExpired };
};
