import { FALLBACK_LOCALE, normalizeLocaleTag } from './localeTag';

export interface PriceFormat {
  currency: string;
  currencyDisplay: string;
  locale?: unknown;
}

// The córdoba's symbol is "C$"; most locales write its code instead.
const NIO = 'NIO';
const NIO_SYMBOL = 'C$';

function format(amount: number, locale: string, currency: string, currencyDisplay: string, nio: boolean) {
  const formatter = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    currencyDisplay: currencyDisplay as Intl.NumberFormatOptions['currencyDisplay'],
  });
  if (!nio) return formatter.format(amount);
  // Only the code the formatter wrote is replaced, so a locale that already writes "C$" keeps one.
  if (typeof formatter.formatToParts !== 'function') return formatter.format(amount).replace(NIO, NIO_SYMBOL);
  return formatter
    .formatToParts(amount)
    .map(part => (part.type === 'currency' && part.value === NIO ? NIO_SYMBOL : part.value))
    .join('');
}

/**
 * A formatter of amounts in a currency. A currency or display form the formatter rejects gives US
 * dollars with a symbol in the same locale; a locale that cannot be used gives a fixed one.
 */
export function createPriceFormatter({ currency, currencyDisplay, locale }: PriceFormat) {
  const tag = normalizeLocaleTag(locale) ?? FALLBACK_LOCALE;
  const nio = currency === NIO && currencyDisplay === 'symbol';
  return (amount: unknown): string => {
    const value = Number(amount);
    try {
      return format(value, tag, currency, currencyDisplay, nio);
    } catch {
      try {
        return format(value, tag, 'USD', 'symbol', false);
      } catch {
        return String(value);
      }
    }
  };
}
