/*
 * Checks the basket's colours, number and word for each variant, the input that must render
 * nothing, and the scaling of the bare drawing. Colours of the vector shapes are read from the
 * rendered props and compared as numbers, while text styles are compared as hex strings.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { translatorReady } from '../../../app/translation';
import { BasketSVG } from '../BasketSVG';
import { MultipickingBasket, type BasketVariant } from '../MultipickingBasket';

const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
// The vector layer hands colours to the drawing as 0xAARRGGBB numbers; "none" as no paint.
const paint = (testID: string) => screen.getByTestId(testID).props.fill?.payload ?? 'none';
/**
 * The bitwise OR gives a signed 32-bit result, negative once the alpha byte is set; `>>> 0` makes
 * it unsigned again. "#2979FF" thus becomes 4280908287 instead of -14059009.
 */
const argb = (hex: string) => (hex === 'none' ? 'none' : (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0);

// The word is looked up by its translated text "Full", so the translations must be ready before
// the first render.
beforeAll(async () => {
  await translatorReady;
});

describe('MultipickingBasket', () => {
  test.each([
    ['blueFull', '#2979FF', '#2979FF', '#E8EAF6', false],
    ['full', '#1DB779', '#1DB779', '#E8EAF6', true],
    ['default', 'none', '#2979FF', '#2979FF', false],
    ['empty', 'none', '#2F2F2F', '#2F2F2F', false],
  ])('%s: body %s, outline %s, number %s, word below %p', async (variant, fill, border, number, word) => {
    await render(
      <MultipickingBasket testID="basket" position={3} size={48} variant={variant as BasketVariant} />,
    );
    expect(paint('basket-body')).toBe(argb(fill));
    expect(paint('basket-outline')).toBe(argb(border));
    // The size of 48 divided by 4 gives the font size 12.
    expect(look('3')).toMatchObject({ fontSize: 12, color: number, fontFamily: 'Roboto-Bold' });
    const full = screen.queryByText('Full');
    expect(full !== null).toBe(word);
    if (word)
      expect(look('Full')).toMatchObject({ fontSize: 12, color: '#1DB779', fontFamily: 'Roboto-Bold' });
  });

  // Each row's props are spread after valid ones, so a single bad value is what makes the basket
  // vanish.
  test.each<[string, Record<string, unknown>]>([
    ['a size given as a text', { size: '48' }],
    ['position null', { position: null }],
    ['a variant outside the four', { variant: 'red' }],
  ])('%s: nothing', async (_name, props) => {
    await render(<MultipickingBasket testID="basket" position={3} size={48} variant="default" {...props} />);
    expect(screen.queryByTestId('basket')).toBeNull();
  });

  // Zero is falsy but still a valid position, so a plain truthiness check in the component would
  // fail here.
  test('position 0 is drawn; an empty position draws the basket without a number', async () => {
    await render(<MultipickingBasket position={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    await render(<MultipickingBasket testID="basket" />);
    expect(screen.getByTestId('basket')).toBeTruthy();
    expect(screen.queryByText('')).toBeNull();
  });
});

describe('BasketSVG', () => {
  test('a 42-unit drawing scaled to its size; without colours an empty body outlined in primary main', async () => {
    await render(<BasketSVG testID="svg" size={30} />);
    // The view box stays at 42 while width and height follow the size, which is what scales the
    // drawing.
    expect(screen.getByTestId('svg').props).toMatchObject({
      width: 30,
      height: 30,
      vbWidth: 42,
      vbHeight: 42,
    });
    expect(paint('basket-body')).toBe('none');
    expect(paint('basket-outline')).toBe(argb('#2979FF'));
  });
});
