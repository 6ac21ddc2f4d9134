import { useSelector } from 'react-redux';
import { useOauthData } from '../../client';
import { selectCurrentItem, type RootState } from '../../store';
import { isObject, isString } from '../../shared';
import { createPriceFormatter } from './formatPrice';
import { getLocale } from './getLocale';

const filled = (value: unknown): value is string => isString(value) && value !== '';

const selectCurrentItemCurrency = (state: RootState): string => {
  const currency = selectCurrentItem(state).currency;
  return filled(currency) ? currency : '';
};

/**
 * Prices in the current picking item's currency, else the user's, else US dollars; in the user's
 * display form and locale, else a symbol and the device's locale. Taken again at each drawing.
 */
export function useFormatPrice() {
  const itemCurrency = useSelector(selectCurrentItemCurrency);
  const { userData } = useOauthData();
  const claims: Record<string, unknown> = isObject(userData) ? userData : {};
  const currency = itemCurrency || (filled(claims.tcurrency) ? claims.tcurrency : 'USD');
  const currencyDisplay = filled(claims.tcurrencyDisplay) ? claims.tcurrencyDisplay : 'symbol';
  const locale = filled(claims.locale) ? claims.locale : getLocale();
  return { formatPrice: createPriceFormatter({ currency, currencyDisplay, locale }), currency };
}
