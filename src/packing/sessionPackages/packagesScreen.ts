import { isArray, isFunction, isObject, isString } from '../../shared';
import { storedSession, type RootState } from '../../store';
import { lacksCode } from '../model/packageCodes';
import { getNextDummyPackageId } from '../model/sessionPackages';
import type { SessionPackage } from '../model/types';

export interface CodeDialogTexts {
  title: string;
  label: string;
  errorText: string;
  placeholder: string;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The container in focus on the session-packages screen; an empty text when there is none. */
export function selectCurrentPackage(state: RootState): string {
  const current = storedSession(state)?.currentPackage;
  return filled(current) ? current : '';
}

/**
 * The container a code goes into after the one given: the next one after it that lacks a code, else
 * the first placeholder of the list, else none.
 */
export function getNextEmptyPackageId(packages: unknown, id: unknown): string {
  if (!isArray(packages) || !isString(id)) return '';
  const list = packages;
  const place = list.findIndex(pkg => isObject(pkg) && pkg.packageId === id);
  const next = list.slice(place + 1).find(lacksCode) as SessionPackage | undefined;
  if (next && isString(next.packageId)) return next.packageId;
  return getNextDummyPackageId(list);
}

/** The hardware back stays while a placeholder waits and some container is already full. */
export function isBackButtonDisabled(packages: unknown): boolean {
  if (!isArray(packages) || packages.length === 0) return false;
  return getNextDummyPackageId(packages) !== '' && packages.some(pkg => isObject(pkg) && pkg.isFull === true);
}

export function getKeyboardModalTexts(translate?: unknown): CodeDialogTexts {
  if (!isFunction(translate)) {
    return {
      title: 'Create container',
      label: 'Code',
      errorText: 'Please, input a code',
      placeholder: 'Input text',
    };
  }
  const tr = translate as (key: string) => string;
  return {
    title: tr('appPicking.message.createContainer'),
    label: tr('appCommon.word.code'),
    errorText: tr('appCommon.message.pleaseInputACode'),
    placeholder: tr('appCommon.message.inputText'),
  };
}
