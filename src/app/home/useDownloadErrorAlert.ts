import { useEffect, useRef } from 'react';
import { isArray, isObject, promiseWrapper } from '../../shared';
import { Alert } from '../../screen-components';
import { selectCatalogData, selectPricesData, useCatalog, usePrices } from '../../masterdata';
import type { RootState } from '../../store';
import { t } from '../translation';
import { getDownloadErrorMsg } from './getDownloadErrorMsg';
import { useLatest } from '../hooks';

/**
 * Whenever the catalog's or the prices' errors or loading change, and neither downloads: the alert
 * of a failed download, with a retry of what failed. It follows the store, not the focus. A failure
 * is alerted once: the other download's loading changing later brings no second alert for it.
 */
export function useDownloadErrorAlert(state: RootState) {
  const { saveCatalog } = useCatalog();
  const { savePrices } = usePrices();
  const latest = useLatest({ saveCatalog, savePrices });
  const { errors: catalogErrors, loading: catalogLoading } = selectCatalogData(state);
  const { errors: pricesErrors, loading: pricesLoading } = selectPricesData(state);
  // The errors last alerted; a failure is a new errors value in the store.
  const alerted = useRef<{ catalog: unknown; prices: unknown }>({ catalog: null, prices: null });

  useEffect(() => {
    if (catalogLoading || pricesLoading) return;
    const message = getDownloadErrorMsg(catalogErrors, pricesErrors);
    if (message === null) return;
    const newCatalogFailure =
      getDownloadErrorMsg(catalogErrors, null) !== null && catalogErrors !== alerted.current.catalog;
    const newPricesFailure =
      getDownloadErrorMsg(null, pricesErrors) !== null && pricesErrors !== alerted.current.prices;
    if (!newCatalogFailure && !newPricesFailure) return;
    alerted.current = { catalog: catalogErrors, prices: pricesErrors };
    const retry = () => {
      if (isObject(catalogErrors)) void promiseWrapper(latest.current.saveCatalog());
      if (isArray(pricesErrors) && pricesErrors.length > 0) void promiseWrapper(latest.current.savePrices());
    };
    Alert(t('appCommon.message.downloadError'), message, [
      { text: t('appCommon.action.cancel'), style: 'cancel' },
      { text: t('appCommon.action.retry'), onPress: retry },
    ]);
  }, [catalogErrors, pricesErrors, catalogLoading, pricesLoading, latest]);
}
