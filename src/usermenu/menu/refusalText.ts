import { t } from '../../app/translation';
import { isObject, isString } from '../../shared';

/**
 * What a refused change of the user menu tells in its error toast: the server's message, else the
 * answer's status, else the generic error text.
 */
export function refusalText(failure: unknown): string {
  if (isObject(failure)) {
    const { result } = failure;
    if (isObject(result) && isString(result.message) && result.message !== '') return result.message;
    if (failure.statusCode !== undefined) {
      return `${String(failure.statusCode)} ${String(failure.statusText ?? '')}`.trim();
    }
    if (isString(failure.message) && failure.message !== '') return failure.message;
  }
  return t('appCommon.word.error');
}
