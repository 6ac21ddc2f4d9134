import { isArray, isObject, isString } from '../../shared';
import { t } from '../translation';

/** The text of the download-failure alert for the catalog's and the prices' errors, or null. */
export function getDownloadErrorMsg(catalogErrors: unknown, pricesErrors: unknown): string | null {
  const parts: string[] = [];
  if (isObject(catalogErrors) && isString(catalogErrors.errorMessage) && catalogErrors.errorMessage !== '') {
    parts.push(t('appPicking.message.errorSavingSkuFile'));
  }
  if (isArray(pricesErrors) && pricesErrors.length > 0) {
    parts.push(t('appPicking.message.errorSavingPriceFiles'));
  }
  return parts.length > 0 ? parts.join('\n') : null;
}
