/*
 * Tests the small building blocks of the item screen: quantity selector, gift line, positions,
 * status colours, prices, floating button and store selectors. Most cases are tables that call a
 * pure function and compare its result. Components are rendered where the question is whether
 * something appears or a press reaches its handler, and the selectors run on states built by
 * storedState.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { storedState } from '../../../../store/testing';
import { getColor } from '../../../../ui-native/components/atoms';
import { getColorByStatus } from '../getColorByStatus';
import { giftMapper } from '../giftMapper';
import { getItemDetailsPrice } from '../ItemDetails';
import { parsePosition } from '../parsePosition';
import { QuantitySelector, getQuantityText } from '../QuantitySelector';
import { selectMultipleEansPicked, selectSessionScreenData } from '../selectSessionScreenData';
import { SessionFloatingButton } from '../SessionFloatingButton';

// Returns the key in guillemets, so expected texts do not depend on a language.
jest.mock('../../../../app/translation', () => ({ t: (key: string) => `«${key}»` }));

describe('quantity selector', () => {
  // Covers the three-decimal rounding, the dash for a null quantity, the hidden maximum of a
  // pending item, and an empty unit that leaves no trailing space.
  it.each([
    [1, 3, 'pending', 'un', '1 un'],
    [0.756, 1.2, 'picked', 'kg', '0.756 / 1.2 kg'],
    [2.34567, 3, 'pending', 'un', '2.346 un'],
    [null, 3, 'picked', 'un', '- / 3 un'],
    [2, 3, 'picked', '', '2 / 3'],
  ])('%p of %p (%s, %s) reads %s', (quantity, max, status, unit, text) => {
    expect(getQuantityText(quantity, max, status, unit)).toBe(text);
  });

  // Makes new mocks on each call, so press counts do not carry over between cases. No minQuantity
  // is given, which puts the lower limit at 1.
  const props = (quantity: number | null, unit = 'un') => ({
    quantity,
    maxQuantity: 3,
    status: 'pending',
    measurementUnit: unit,
    variant: 'big' as const,
    handleQuantityPlus: jest.fn(),
    handleQuantityMinus: jest.fn(),
  });

  // With un, a quantity of 1 stops minus, 3 stops plus, and null counts as 0 and stops minus. For
  // kg or an empty unit both buttons act even above the maximum, as with 4 of 3.
  it.each([
    // quantity, unit, minus acts, plus acts: only units are bound
    [1, 'un', false, true],
    [2, 'un', true, true],
    [3, 'un', true, false],
    [null, 'un', false, true],
    [1, 'kg', true, true],
    [0.5, 'kg', true, true],
    [1.5, 'kg', true, true],
    [4, 'kg', true, true],
    [1, '', true, true],
    [0, '', true, true],
    [null, '', true, true],
    [5, '', true, true],
  ])('%p %p of at most 3: minus acts %p, plus acts %p', async (quantity, unit, minus, plus) => {
    const shown = props(quantity, unit);
    await render(<QuantitySelector {...shown} />);
    await fireEvent.press(screen.getByTestId('quantity-minus'));
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(shown.handleQuantityMinus).toHaveBeenCalledTimes(minus ? 1 : 0);
    expect(shown.handleQuantityPlus).toHaveBeenCalledTimes(plus ? 1 : 0);
  });

  it.each([
    ['no positive maximum', { maxQuantity: 0 }],
    ['a negative quantity', { quantity: -1 }],
    ['a big selector without both handlers', { handleQuantityPlus: undefined }],
  ])('shows nothing for %s', async (_, change) => {
    // props(1) alone would render, and the change is spread after it, so the changed prop is what
    // makes the selector disappear.
    await render(<QuantitySelector {...props(1)} {...(change as object)} />);
    expect(screen.queryByTestId('quantity-selector')).toBeNull();
  });
});

describe('gift wrap line', () => {
  // A gift quantity equal to the purchased one is written once, as '2 un.', and a partial one as a
  // fraction, '2/3 un.'. An empty unit keeps the space before the full stop.
  it.each([
    [2, 2, 'un', '2 un.'],
    [2, 3, 'un', '2/3 un.'],
    [2, 2, '', '2 .'],
  ])('%p of %p %s gives %s', (gift, purchased, unit, bold) => {
    const runs = giftMapper({
      mapper: 'giftMapper',
      giftWrapQuantity: gift,
      purchasedQuantity: purchased,
      measurementUnit: unit,
      sellingUnitMultiplier: 1,
    });
    // The second run starts with a space because the modal draws runs side by side and adds no
    // gap.
    expect(runs).toEqual([
      { type: 'bold', value: bold },
      { type: 'regular', value: ' «appPicking.message.forGift»' },
    ]);
  });
  it('gives nothing without a gift quantity', () => {
    expect(giftMapper({ mapper: 'giftMapper', giftWrapQuantity: 0 })).toEqual([]);
  });
});

describe('positions', () => {
  it('gives one page per usable schema, levels in schema order', () => {
    // Four entries give two pages: the one without positionSchema and the null are skipped instead
    // of producing empty pages.
    const pages = parsePosition([
      { positionSchema: { aisle: 'A', rack: 2, level: 3 } },
      { positionKey: 'x' },
      null,
      { positionSchema: { zone: 'Z' } },
    ]);
    expect(pages).toEqual([
      [
        { level: 'aisle', value: 'A' },
        { level: 'rack', value: 2 },
        { level: 'level', value: 3 },
      ],
      [{ level: 'zone', value: 'Z' }],
    ]);
    // Input that is not an array gives an empty list, which the modal takes as nothing to show.
    expect(parsePosition('x')).toEqual([]);
  });
});

describe('status colour and details price', () => {
  // The lighter green needs isNewItem to be exactly true, so undefined gives the main green. An
  // unknown status falls back to the same white as a pending one.
  it.each([
    ['picked', true, getColor('success', 'light')],
    ['picked', undefined, getColor('success', 'main')],
    ['pending', false, getColor('base', 'white')],
    ['missing', false, getColor('error', 'main')],
    ['substituted', false, getColor('primary', 'main')],
    ['skipped', false, getColor('warning', 'main')],
    ['unknown', false, getColor('base', 'white')],
  ])('%s (new %p)', (status, isNewItem, color) => {
    expect(getColorByStatus({ status, isNewItem })).toBe(color);
  });

  // In the second row 10 / 0.5 gives 20. The third adds a list price of 20, equal to that result,
  // and so expects 0. The fourth would miss 3 by a rounding error with plain division, and the
  // last two show that a zero multiplier gives price 0 yet keeps the list price.
  it.each([
    [{ purchasedPricePerMeasurementUnit: 2.5 }, 2.5, 0],
    [{ purchasedPrice: 10, parsedSellingUnitMultiplier: 0.5 }, 20, 0],
    [{ purchasedPrice: 10, parsedSellingUnitMultiplier: 0.5, purchasedListPrice: 20 }, 20, 0],
    [{ purchasedPrice: 0.3, parsedSellingUnitMultiplier: 0.1, purchasedListPrice: 4 }, 3, 4],
    [{ purchasedPrice: 0 }, 0, 0],
    [{ purchasedPrice: 10, parsedSellingUnitMultiplier: 0 }, 0, 0],
    [{ purchasedPrice: 10, parsedSellingUnitMultiplier: 0, purchasedListPrice: 12 }, 0, 12],
  ])('%p shows %p (list %p)', (item, price, listPrice) => {
    expect(getItemDetailsPrice(item as never)).toEqual({ price, listPrice });
  });
});

describe('floating button', () => {
  it('shows unless hidden or nameless, and calls its handler', async () => {
    const press = jest.fn();
    await render(<SessionFloatingButton buttonData={{ iconName: 'comment', onPressHandler: press }} />);
    await fireEvent.press(screen.getByTestId('floating-comment'));
    expect(press).toHaveBeenCalledTimes(1);
    // screen follows the latest render, so this query looks at the hidden button and not at the
    // one pressed above.
    await render(<SessionFloatingButton buttonData={{ iconName: 'comment', showButton: false }} />);
    expect(screen.queryByTestId('floating-comment')).toBeNull();
    await render(<SessionFloatingButton buttonData="x" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('screen selectors', () => {
  // Builds a session whose single item is also the current one, so the entries passed in are the
  // picking result the selector reads.
  const stateWith = (entries: object[]) =>
    storedState({
      session: { items: [{ id: 'a', itemSummary: { pickingResult: entries } }], currentIndex: 0 },
    });
  it('counts own-product entries only', () => {
    // Three entries, but two are substitutes, which leaves one own product; two own entries are
    // needed for true.
    expect(
      selectMultipleEansPicked(
        stateWith([{ id: '1' }, { id: '2', isSubstitute: true }, { id: '3', isSubstitute: true }]),
      ),
    ).toBe(false);
    expect(selectMultipleEansPicked(stateWith([{ id: '1' }, { id: '2' }]))).toBe(true);
    expect(selectMultipleEansPicked(storedState({}))).toBe(false);
  });
  it('reads an empty state as empty, and a state without a session as defaults', () => {
    // An empty state gives an empty object, without the default fields. One settings entry is
    // enough to get the full shape below, with empty lists and index 0 in place of the session.
    expect(selectSessionScreenData(storedState({}))).toEqual({});
    expect(selectSessionScreenData(storedState({ settings: { data: { useFreePicking: true } } }))).toEqual({
      sessionItems: [],
      currentItem: {},
      currentIndex: 0,
      summaryPickingResult: [],
      isPickedWithMultipleEans: false,
      settings: { useFreePicking: true },
      sessionPackages: [],
    });
  });
});
