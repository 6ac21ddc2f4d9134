/*
 * Checks what the stacks' headers are built from: headerOptions with and without a title, and the
 * two readers of route parameters. The readers accept parameters of unknown shape, so their tables
 * hold wrong types and missing objects as well as good values.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getColor } from '../../../ui-native/components/atoms';
import { baseTitleStyle, headerOptions, largeBlackTitleStyle } from '../../../screen-components';
import { routeTitle } from '../routeTitle';
import { ordersQuantityOf } from '../ListSessionsHeader';

describe('headerOptions', () => {
  test('the base options: primary title and tint, no back title, the screen keeps its own title', () => {
    const options = headerOptions();
    expect(options).toEqual({
      headerTitleStyle: { color: getColor('primary', 'main'), fontSize: 16, fontFamily: 'Roboto-Regular' },
      headerTintColor: getColor('primary', 'main'),
      headerBackButtonDisplayMode: 'minimal',
    });
  });

  test.each([
    ['an empty text', ''],
    ['a number', 4],
    ['nothing', undefined],
  ])('%s as title draws no title of its own', (_name, title) => {
    // The key itself must be absent: a headerTitle of undefined would fail here, though the
    // toEqual above would let it pass.
    expect(headerOptions(title)).not.toHaveProperty('headerTitle');
  });

  test.each([
    ['the base style', undefined, baseTitleStyle],
    ['a replaced style', largeBlackTitleStyle, largeBlackTitleStyle],
  ])('a title text is drawn by the titlebar in %s', async (_name, style, expected) => {
    const options = headerOptions('Packages', style);
    expect(options.headerTitleStyle).toEqual(expected);
    // headerTitle is a component and not a text, so it is rendered alone to check its text and
    // style.
    const Title = options.headerTitle as () => React.JSX.Element;
    await render(<Title />);
    expect(screen.getByText('Packages')).toHaveStyle(expected);
  });
});

describe('route parameters read by the headers', () => {
  test.each([
    [{ title: 'Dock 4' }, 'Dock 4'],
    [{ title: '' }, undefined],
    [{ title: 3 }, undefined],
    [undefined, undefined],
  ])('title of %p: %p', (params, title) => {
    expect(routeTitle(params)).toBe(title);
  });

  test.each([
    [{ ordersQuantity: 12 }, 12],
    [{ ordersQuantity: '3' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('orders count of %p: %p', (params, count) => {
    // A text of digits is not converted: '3' counts as 0, like a missing count.
    expect(ordersQuantityOf(params)).toBe(count);
  });
});
