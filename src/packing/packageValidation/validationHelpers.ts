import Toast from 'react-native-toast-message';
import { PICKING } from '../../app/routes';
import { getToastConfig } from '../../screen-components';
import { isArray, isFunction, isObject, isString } from '../../shared';
import { getPackagesDataByOrderId } from '../model/orderItems';
import type { SessionPackage } from '../model/types';

export interface ValidationTexts {
  title: string;
  label: string;
  errorText: string;
  placeholder: string;
}

export interface ExpectedBasket {
  /** The order's containers: any of their codes is accepted. */
  orderPackages: SessionPackage[];
  /** The code the picker is asked for; "-" when the order has no container. */
  code: string;
  /** The expected container's place in the whole list plus 1; "-" when the order has none. */
  position: string;
}

export function getPackageValidationKeyboardTexts(translate?: unknown): ValidationTexts {
  if (!isFunction(translate)) {
    return {
      title: 'Validate basket',
      label: 'Code',
      placeholder: 'Input text',
      errorText: 'Please, input a code',
    };
  }
  const tr = translate as (key: string) => string;
  return {
    title: tr('appPicking.message.validateBasket'),
    label: tr('appCommon.word.code'),
    errorText: tr('appCommon.message.pleaseInputACode'),
    placeholder: tr('appCommon.message.inputText'),
  };
}

/** The basket the current item's order fills next, as the screen shows it. */
export function getExpectedBasket(packages: unknown, orderId: unknown): ExpectedBasket {
  const data = getPackagesDataByOrderId(packages, orderId);
  if (!('lastPackage' in data)) return { orderPackages: [], code: '-', position: '-' };
  const { package: expected, index } = data.lastPackage;
  return {
    orderPackages: data.orderPackages,
    code: isString(expected.ean) ? expected.ean : '',
    position: String(index + 1),
  };
}

/** The first of the order's containers with exactly this code. */
export function findBasketByCode(orderPackages: SessionPackage[], code: unknown): SessionPackage | undefined {
  if (!isString(code) || code === '') return undefined;
  return orderPackages.find(pkg => isObject(pkg) && pkg.ean === code);
}

/** After a validated pick: package handling when nothing is left to pick, else back to the item. */
export function navigationHandler(
  result: unknown,
  totalItems: number,
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void,
): void {
  if (isArray(result) && result.length > 0 && result.length === totalItems) {
    Toast.show(getToastConfig('sessionSummary', { type: 'success' }));
    navigate(PICKING.PACKAGE_HANDLING);
    return;
  }
  // Back to the session screen below, not a second one on top.
  navigate(PICKING.SESSION, { openSummary: false }, { pop: true });
}
