/*
 * Renders the card inside a redux store and an OauthContext built from a small Setup, because the
 * price format draws on the current item's currency and on the user's claims. The tables then vary
 * the card's properties and read back texts, border styles and presses, while the last group runs
 * useFormatPrice and getLocale directly. The device locale is mocked, so expected prices do not
 * depend on the machine, and the translator has to be ready before the first render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from '@reduxjs/toolkit';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { getScale } from '../../../app/helpers';
import { translatorReady } from '../../../app/translation';
import { OauthContext } from '../../../client';
import { readDeviceLocale } from '../../../platform/locale';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { getLocale } from '../getLocale';
import { ProductPreview, type ProductPreviewProps } from '../ProductPreview';
import { useFormatPrice } from '../useFormatPrice';

// Reports en_US by default; single tests override one read with mockReturnValueOnce.
jest.mock('../../../platform/locale', () => ({ readDeviceLocale: jest.fn(() => 'en_US') }));

const { horizontalScale } = getScale();
/**
 * Intl separates a currency code or a trailing symbol from the amount with a no-break space, so a
 * plain space in the expected text would not match.
 */
const NBSP = '\u00a0';

/**
 * itemCurrency goes into the current session item and claims into the user data. Leaving both out
 * exercises the final fallback, dollars.
 */
interface Setup {
  itemCurrency?: string;
  claims?: Record<string, unknown>;
}

function Providers({ itemCurrency, claims = {}, children }: Setup & { children: ReactNode }) {
  const state = { session: { items: [{ id: 'i-1', currency: itemCurrency }], currentIndex: 0 } };
  // The reducer returns the same state whatever is dispatched, so the session stays fixed through
  // a test.
  const store = legacy_createStore(() => state);
  return (
    <Provider store={store}>
      <OauthContext.Provider value={{ userData: claims } as never}>{children}</OauthContext.Provider>
    </Provider>
  );
}

/**
 * The testID passes through to the card's outer frame, where frame() reads the border. Properties
 * given by a test come later and could replace it.
 */
const show = (props: ProductPreviewProps, setup: Setup = {}) =>
  render(
    <Providers {...setup}>
      <ProductPreview testID="card" {...props} />
    </Providers>,
  );
/**
 * Uses a query that returns null when nothing is found, as some rows expect no box at all.
 */
const quantityBox = () => screen.queryByTestId('product-preview-quantity');
const frame = () => StyleSheet.flatten(screen.getByTestId('card').props.style);
/**
 * Icons are drawn as text glyphs of the icon font, so an icon is found by its character.
 */
const glyph = (name: string) => screen.queryByText(AppIconSet.getGlyph(name) as string);

// Labels such as "Quantity" and "Candidate" are translated, so the tests wait for the translator.
beforeAll(async () => {
  await translatorReady;
});

describe('ProductPreview quantities', () => {
  // The third column is the exact box text, with null for no box. For weighed goods 2 * 0.4567 =
  // 0.9134 becomes 0.913. Without a usable unit the text keeps its trailing space, as in "2 ".
  test.each<[string, ProductPreviewProps, string | null]>([
    [
      'weighed: count times weight, 3 decimals',
      { eanCount: 2, itemType: 'weightable', weightableQuantity: 0.4567, parsedMeasurementUnit: 'kg' },
      '0.913 kg',
    ],
    [
      'weighed without a unit: the count',
      { eanCount: 2, itemType: 'weightable', weightableQuantity: 0.4567 },
      '2 ',
    ],
    [
      'units with a multiplier',
      { eanCount: 3, parsedSellingUnitMultiplier: 1, parsedMeasurementUnit: 'un' },
      '3 un',
    ],
    [
      'units with multiplier 0',
      { eanCount: 3, parsedSellingUnitMultiplier: 0, parsedMeasurementUnit: 'un' },
      '3 ',
    ],
    ['no count', { eanCount: 0 }, null],
    ['an empty count', { eanCount: undefined }, null],
    ['a text replaces the quantity, even without a count', { eanCount: 0, chipQuantityValue: '2/5' }, '2/5'],
  ])('%s', async (_name, props, shown) => {
    await show(props);
    // The default normalizer trims and collapses whitespace, which would hide the trailing space.
    // The identity function keeps the text as drawn.
    if (shown === null) expect(quantityBox()).toBeNull();
    else expect(quantityBox()).toHaveTextContent(shown, { exact: true, normalizer: text => text });
  });

  // 3 * 0.1 is 0.30000000000000004 in floating point, so "0.3" appears only if the product is
  // rounded.
  test('the ordered quantity is rounded like the picked one', async () => {
    await show({ purchasedQuantity: 3, parsedSellingUnitMultiplier: 0.1, parsedMeasurementUnit: 'kg' });
    expect(screen.getByText('Quantity: 0.3 kg')).toBeTruthy();
  });

  test.each<[string, ProductPreviewProps]>([
    ['no unit', { purchasedQuantity: 3, parsedSellingUnitMultiplier: 1 }],
    ['no multiplier', { purchasedQuantity: 3, parsedMeasurementUnit: 'un' }],
  ])('no ordered quantity with %s', async (_name, props) => {
    await show(props);
    expect(screen.queryByText(/Quantity:/)).toBeNull();
  });

  // The box lies inside the card's pressable, so one call each proves that a tap on the box does
  // not run the card's action as well.
  test('the quantity box calls its own handler; the card calls the card handler', async () => {
    const onPressChip = jest.fn();
    const onPressCard = jest.fn();
    await show({ eanCount: 1, name: 'Milk', onPressChip, onPressCard });
    await fireEvent.press(quantityBox()!);
    await fireEvent.press(screen.getByText('Milk'));
    expect(onPressChip).toHaveBeenCalledTimes(1);
    expect(onPressCard).toHaveBeenCalledTimes(1);
  });

  // The box still takes the tap through its empty action; without one, the press event would go up
  // to the card.
  test('without its own handler the quantity box does nothing, not even the card action', async () => {
    const onPressCard = jest.fn();
    await show({ eanCount: 1, name: 'Milk', onPressCard });
    await fireEvent.press(quantityBox()!);
    expect(onPressCard).not.toHaveBeenCalled();
  });

  test('a disabled card is covered and takes no presses', async () => {
    const onPressChip = jest.fn();
    const onPressCard = jest.fn();
    await show({ eanCount: 1, name: 'Milk', onPressChip, onPressCard, disabled: true });
    expect(screen.getByTestId('product-preview-cover')).toBeTruthy();
    await fireEvent.press(quantityBox()!);
    await fireEvent.press(screen.getByText('Milk'));
    expect(onPressChip).not.toHaveBeenCalled();
    expect(onPressCard).not.toHaveBeenCalled();
  });
});

describe('ProductPreview prices', () => {
  // No currency is set up, so amounts come out in dollars. The weighed row without a unit needs
  // the identity normalizer below, since its text ends in a space.
  test.each<[string, ProductPreviewProps, string | null]>([
    ['the price per unit first', { purchasedPricePerMeasurementUnit: 12, price: 30 }, '$12.00'],
    ['else the price', { price: 30 }, '$30.00'],
    [
      'a weighed price is followed by the unit',
      { price: 12, itemType: 'weightable', parsedMeasurementUnit: 'kg' },
      '$12.00 x kg',
    ],
    ['a weighed price without a unit ends in " x "', { price: 12, itemType: 'weightable' }, '$12.00 x '],
    ['prices of 0 are no price', { price: 0, purchasedPricePerMeasurementUnit: 0 }, null],
  ])('%s', async (_name, props, shown) => {
    await show(props);
    if (shown === null) expect(screen.queryByText(/\$/)).toBeNull();
    else expect(screen.getByText(shown, { normalizer: text => text })).toBeTruthy();
  });

  // The price of 0 counts as missing. The claim makes the currency EUR, showing that the marker
  // uses the same currency as the prices.
  test('a disabled card without a price marks the missing price with the currency', async () => {
    await show({ price: 0, disabled: true }, { claims: { tcurrency: 'EUR' } });
    expect(screen.getByText('EUR ', { normalizer: text => text })).toBeTruthy();
    expect(glyph('exclamation_circle')).toBeTruthy();
  });
});

describe('ProductPreview status and chips', () => {
  // Rows check only the border properties they name. Taken together they fix the precedence of
  // colours: to pick before candidate, candidate before substitute, and picked when no flag is
  // set.
  test.each<[string, ProductPreviewProps, Record<string, unknown> | null]>([
    [
      'picked on the left',
      { showStatus: true },
      { borderLeftWidth: horizontalScale(6), borderLeftColor: '#1DB779' },
    ],
    ['on the right', { showStatus: true, statusPosition: 'right' }, { borderRightWidth: horizontalScale(6) }],
    [
      'another side means left',
      { showStatus: true, statusPosition: 'top' },
      { borderLeftWidth: horizontalScale(6) },
    ],
    ['a substitute', { showStatus: true, isSubstitute: true }, { borderLeftColor: '#2979FF' }],
    [
      'a candidate that is also a substitute',
      { showStatus: true, isCandidate: true, isSubstitute: true },
      { borderLeftColor: '#02BFFB' },
    ],
    [
      'a candidate to pick',
      { showStatus: true, isCandidate: true, isCandidateToPick: true },
      { borderLeftColor: '#A06CEC' },
    ],
    [
      'any true value marks a candidate to pick',
      { showStatus: true, isCandidateToPick: 1 as never },
      { borderLeftColor: '#A06CEC' },
    ],
    ['showStatus as a text draws no border', { showStatus: 'true' as never }, null],
  ])('%s', async (_name, props, border) => {
    await show(props);
    // Both sides are checked, so a border drawn on the wrong edge would also fail.
    if (border === null) {
      expect(frame().borderLeftWidth).toBeUndefined();
      expect(frame().borderRightWidth).toBeUndefined();
    } else expect(frame()).toMatchObject(border);
  });

  // The texts here follow the same precedence as the border, except that a candidate to pick has
  // no chip.
  test.each<[string, ProductPreviewProps, string | null]>([
    [
      'a candidate and substitute shows the candidate chip',
      { isCandidate: true, isSubstitute: true },
      'Candidate',
    ],
    ['a substitute', { isSubstitute: true }, 'Substitute'],
    ['a candidate to pick shows none', { isCandidate: true, isCandidateToPick: true }, null],
    ['a text flag counts as false', { isSubstitute: 'true' as never }, null],
  ])('%s', async (_name, props, chip) => {
    await show(props);
    // Checks both words for each row, so a second chip beside the expected one fails too.
    for (const word of ['Candidate', 'Substitute'])
      expect(screen.queryByText(word) !== null).toBe(word === chip);
  });

  // The chip needs an object with a positionKey; a warehouse alone or a bare text shows nothing.
  test.each<[unknown, boolean]>([
    [{ positionKey: 'A-01-02' }, true],
    [{ warehouseId: 'w-1' }, false],
    ['A-01-02', false],
  ])('picked position %p: chip %p', async (pickedPosition, shown) => {
    await show({ pickedPosition: pickedPosition as never });
    expect(screen.queryByText('A-01-02') !== null).toBe(shown);
  });

  // The text node keeps "acme" as given, and the upper case comes from the style, so the query
  // uses lower case.
  test('brand in upper case, EAN and reference lines, image only for a valid address', async () => {
    await show({
      brandName: 'acme',
      ean: '7791234567890',
      isDebugMode: true,
      referenceId: 'REF-9',
      imageUrl: 'nope',
    });
    expect(StyleSheet.flatten(screen.getByText('acme').props.style).textTransform).toBe('uppercase');
    expect(screen.getByText('7791234567890')).toBeTruthy();
    expect(screen.getByText('REF-9')).toBeTruthy();
    expect(screen.queryByTestId('product-image')).toBeNull();
  });

  // Rerendering the same tree keeps the image component mounted, and with it the failed state, so
  // the second address is not tried.
  test('an image that fails shows the placeholder, and keeps it for a new address', async () => {
    await show({ imageUrl: 'https://cdn.example.com/a.png' });
    await fireEvent(screen.getByTestId('product-image'), 'error');
    expect(glyph('exclamation_circle')).toBeTruthy();
    await screen.rerender(
      <Providers>
        <ProductPreview testID="card" imageUrl="https://cdn.example.com/b.png" />
      </Providers>,
    );
    expect(glyph('exclamation_circle')).toBeTruthy();
  });
});

describe('useFormatPrice', () => {
  // Formats the fixed amount 5, so that rows differ only in currency, symbol form, separators and
  // spacing.
  const formatWith = async (setup: Setup) => {
    const wrapper = ({ children }: { children: ReactNode }) => <Providers {...setup}>{children}</Providers>;
    const { result } = await renderHook(() => useFormatPrice(), { wrapper });
    return { currency: result.current.currency, text: result.current.formatPrice(5) };
  };

  // The item's currency goes first, then the user's claim, then USD. The locale claim sets the
  // separators: es-AR gives "5,00" where en_US gives "5.00".
  test.each<[string, Setup, string, string]>([
    ['no item currency and no claims: dollars', {}, 'USD', '$5.00'],
    [
      'the item currency wins over the user',
      { itemCurrency: 'EUR', claims: { tcurrency: 'ARS' } },
      'EUR',
      `€5.00`,
    ],
    ['else the user currency', { claims: { tcurrency: 'ARS', locale: 'es-AR' } }, 'ARS', `$${NBSP}5,00`],
    [
      'the user display form',
      { claims: { tcurrency: 'EUR', tcurrencyDisplay: 'code' } },
      'EUR',
      `EUR${NBSP}5.00`,
    ],
    ['córdobas with a symbol', { itemCurrency: 'NIO' }, 'NIO', `C$${NBSP}5.00`],
    [
      'an Android locale claim',
      { claims: { tcurrency: 'RSD', locale: 'sr_RS_#Latn' } },
      'RSD',
      `5,00${NBSP}RSD`,
    ],
  ])('%s', async (_name, setup, currency, text) => {
    expect(await formatWith(setup)).toEqual({ currency, text });
  });

  // German puts the symbol after the amount, which tells the device locale apart from the en_US
  // default.
  test('without a locale claim the device locale applies', async () => {
    jest.mocked(readDeviceLocale).mockReturnValueOnce('de_DE');
    expect((await formatWith({ claims: { tcurrency: 'EUR' } })).text).toBe(`5,00${NBSP}€`);
  });

  // Only the first underscore becomes a hyphen, as the second row shows, and a device that reports
  // nothing gives undefined.
  test.each<[string | undefined, string | undefined]>([
    ['es_AR', 'es-AR'],
    ['sr_RS_#Latn', 'sr-RS_#Latn'],
    [undefined, undefined],
  ])('getLocale of %p is %p', (reported, expected) => {
    jest.mocked(readDeviceLocale).mockReturnValueOnce(reported);
    expect(getLocale()).toBe(expected);
  });
});
