import { useCallback, type Dispatch as ReactDispatch, type SetStateAction } from 'react';
import { Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { appAnalytics } from '../../client';
import {
  selectCatalogData,
  selectPositionsData,
  selectPricesData,
  useCatalog,
  useGetPickerData,
  useGetProductGroups,
  useGetSettings,
  usePositions,
  usePrices,
} from '../../masterdata';
import { promiseWrapper, filledRecord } from '../../shared';
import {
  actSetErrorsCatalog,
  actSetErrorsPrices,
  actSetIsPicker,
  selectNetworkStatus,
  selectPickerDataState,
  selectSettingsState,
  type RootState,
} from '../../store';
import { askForNotificationPermission, askForUpdates } from '../../usermenu';
import { loadLanguages } from './loadLanguages';
import { showPickerWarnings } from './showPickerWarnings';
import { useLatest } from '../hooks';

export interface UpdateState {
  shouldUpdateFromKavri: boolean;
  newVersionNumber: string;
}

// Android 13 (API 33) asks before an app may post notifications.
const NOTIFICATION_PERMISSION_API = 33;

/**
 * What Home does on every focus, step by step in this order, none waiting for another. Each step runs
 * again while Home keeps the focus whenever a value it watches changes.
 */
export function useHomeRefresh(state: RootState, setUpdateState: ReactDispatch<SetStateAction<UpdateState>>) {
  const dispatch = useDispatch();
  const { getAndSaveSettings, isSettingsExpired } = useGetSettings();
  const { getAndSavePickerData, isPickerDataExpired } = useGetPickerData();
  const { getAndSaveProductGroups } = useGetProductGroups();
  const { saveCatalog } = useCatalog();
  const { savePrices } = usePrices();
  const { savePositions } = usePositions();

  const catalog = selectCatalogData(state);
  const prices = selectPricesData(state);
  const { hasToDownloadPositions } = selectPositionsData(state);
  const { data: pickerData, isPickerDataLoaded, pickerDataError } = selectPickerDataState(state);
  const { data: pickingSettings, isPicker } = selectSettingsState(state);
  const isInternetReachable = selectNetworkStatus(state);
  const userIsPicker = filledRecord(pickerData) && filledRecord(pickingSettings);

  // The operations change at every drawing; only the watched values start a step again.
  const latest = useLatest({
    getAndSaveSettings,
    getAndSavePickerData,
    getAndSaveProductGroups,
    saveCatalog,
    savePrices,
    savePositions,
    pickerData,
    isInternetReachable,
  });

  // 1. Settings, then the languages.
  useFocusEffect(
    useCallback(() => {
      if (!isSettingsExpired) return;
      void latest.current.getAndSaveSettings();
      void loadLanguages(dispatch);
    }, [isSettingsExpired, dispatch, latest]),
  );

  // 2. Catalog file.
  useFocusEffect(
    useCallback(() => {
      if (catalog.hasToDownloadCatalog) void promiseWrapper(latest.current.saveCatalog());
      // eslint-disable-next-line react-hooks/exhaustive-deps -- The dates are watched: a new download's date starts the step again (a date check only).
    }, [catalog.hasToDownloadCatalog, catalog.lastUpdate, catalog.shouldForceUpdate, latest]),
  );

  // 3. Price files.
  useFocusEffect(
    useCallback(() => {
      if (prices.hasToDownloadPrices) void promiseWrapper(latest.current.savePrices());
      // eslint-disable-next-line react-hooks/exhaustive-deps -- The dates are watched: a new download's date starts the step again (a date check only).
    }, [prices.hasToDownloadPrices, prices.lastUpdate, prices.shouldForceUpdate, latest]),
  );

  // 4. Position files.
  useFocusEffect(
    useCallback(() => {
      if (hasToDownloadPositions) void promiseWrapper(latest.current.savePositions());
    }, [hasToDownloadPositions, latest]),
  );

  // 5. Leaving Home forgets the download errors; running downloads go on.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(actSetErrorsCatalog(null));
        dispatch(actSetErrorsPrices(null));
      },
      [dispatch],
    ),
  );

  // 6. Picker data.
  useFocusEffect(
    useCallback(() => {
      if (isPickerDataExpired) void latest.current.getAndSavePickerData();
    }, [isPickerDataExpired, latest]),
  );

  // 7. Whether the user is a picker.
  useFocusEffect(
    useCallback(() => {
      if (userIsPicker !== isPicker) dispatch(actSetIsPicker(userIsPicker));
    }, [userIsPicker, isPicker, dispatch]),
  );

  // 8. Not a picker, or a picker without picking points.
  useFocusEffect(
    useCallback(() => {
      showPickerWarnings({
        isPicker,
        isPickerDataLoaded,
        pickerDataError,
        pickerData: latest.current.pickerData,
      });
    }, [isPicker, pickerDataError, isPickerDataLoaded, latest]),
  );

  // 9. A new version; a failed check leaves the update state as it was.
  useFocusEffect(
    useCallback(() => {
      askForUpdates(latest.current.isInternetReachable).then(
        result => setUpdateState(result),
        () => undefined,
      );
    }, [latest, setUpdateState]),
  );

  // 10. The user's data to analytics, then the product groups (they keep their own time to live).
  useFocusEffect(
    useCallback(() => {
      void appAnalytics.sendUserInfo();
      void latest.current.getAndSaveProductGroups();
    }, [latest]),
  );

  // 11. The notification permission, where the system asks for it.
  useFocusEffect(
    useCallback(() => {
      if (Number(Platform.Version) >= NOTIFICATION_PERMISSION_API) void askForNotificationPermission();
    }, []),
  );
}
