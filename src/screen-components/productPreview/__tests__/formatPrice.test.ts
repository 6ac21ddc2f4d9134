/*
 * Checks the two steps from a raw locale to a printed price: turning the tag into one the number
 * formatter accepts, then formatting with fallbacks. The expected texts depend on the locale data
 * of the runtime's Intl.
 */
import { createPriceFormatter } from '../formatPrice';
import { normalizeLocaleTag } from '../localeTag';

// The formatter puts a no-break space between a code and the number.
const NBSP = '\u00a0';

describe('normalizeLocaleTag', () => {
  // The first region found is kept and later tokens are dropped: ja_JP_JP_#u-ca-japanese ends as
  // ja-JP. A script is placed before the region even when it comes last, so sr_RS_#Latn becomes
  // sr-Latn-RS.
  test.each<[unknown, string | undefined]>([
    ['es-AR', 'es-AR'],
    ['es_AR', 'es-AR'],
    ['sr_RS_#Latn', 'sr-Latn-RS'],
    ['sr-RS_#Latn', 'sr-Latn-RS'],
    ['zh__#Hans', 'zh-Hans'],
    ['ja_JP_JP_#u-ca-japanese', 'ja-JP'],
    ['es_419', 'es-419'],
    ['de_DE_POSIX', 'de-DE'],
    ['en-US', 'en-US'],
    ['#', undefined],
    ['', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%p gives %p', (tag, expected) => {
    expect(normalizeLocaleTag(tag)).toBe(expected);
  });
});

describe('createPriceFormatter', () => {
  // Columns are currency, display form, locale, amount and expected text. A rejected currency
  // keeps the locale, so 3 in es-AR still has its decimal comma, while an unusable locale keeps
  // the currency.
  test.each<[string, string, string, unknown, unknown, string]>([
    ['dollars', 'USD', 'symbol', 'en-US', 12, '$12.00'],
    ['an amount given as text', 'USD', 'symbol', 'en-US', '12.5', '$12.50'],
    ['pesos in Argentina', 'ARS', 'symbol', 'es-AR', 1234.5, `$${NBSP}1.234,50`],
    ['the code as display form', 'EUR', 'code', 'en-US', 3, `EUR${NBSP}3.00`],
    ['a rejected currency: dollars in the same locale', 'US', 'symbol', 'es-AR', 3, `US$${NBSP}3,00`],
    ['a rejected display form: dollars with a symbol', 'EUR', 'bogus', 'en-US', 3, '$3.00'],
    ['an Android locale tag', 'RSD', 'symbol', 'sr_RS_#Latn', 12, `12,00${NBSP}RSD`],
    ['a locale that cannot be used: a fixed one', 'USD', 'symbol', '#', 12, '$12.00'],
    ['no locale: a fixed one', 'USD', 'symbol', undefined, 12, '$12.00'],
    ['córdobas where the code is written first', 'NIO', 'symbol', 'en-US', 12, `C$${NBSP}12.00`],
    ['córdobas where the code is written after', 'NIO', 'symbol', 'es-ES', 12, `12,00${NBSP}C$`],
    ['córdobas where the locale writes C$ itself: once', 'NIO', 'symbol', 'es-NI', 12, 'C$12.00'],
    ['córdobas as a code stay a code', 'NIO', 'code', 'en-US', 12, `NIO${NBSP}12.00`],
    ['a rejected display form for córdobas: dollars', 'NIO', 'bogus', 'en-US', 12, '$12.00'],
  ])('%s', (_name, currency, currencyDisplay, locale, amount, expected) => {
    expect(createPriceFormatter({ currency, currencyDisplay, locale })(amount)).toBe(expected);
  });

  // The loop mixes locales that write the code with es-NI, which writes C$ itself.
  test('córdobas with a symbol never show the code', () => {
    for (const locale of ['en-US', 'es-ES', 'es-NI', 'de-DE', 'fr-FR', 'pt-BR']) {
      const text = createPriceFormatter({ currency: 'NIO', currencyDisplay: 'symbol', locale })(7);
      expect(text).not.toContain('NIO');
      // A length of 1 catches both a missing symbol and a doubled one; with no match at all, match
      // gives null and the check fails too.
      expect(text.match(/C\$/g)).toHaveLength(1);
    }
  });
});
