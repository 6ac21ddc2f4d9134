/*
 * Checks how loosely typed type, size and colour arguments become a text style, and how the type
 * scale is built for a given window. Lookups go through the scale made at load, so their expected
 * font sizes are computed with scaleM instead of being written as numbers. The last test builds
 * its own scales, where exact numbers can be stated.
 */
import { createScaling, scaleM } from '../scaling';
import { createTypeScale, getStyleByTypography } from '../typography';

describe('getStyleByTypography', () => {
  // Display has no large size and heading no huge one, so both fall to medium. Type names are
  // case-sensitive: 'Heading' is unknown and takes the body type, whose large size is 16.
  test.each([
    ['title', 'large', { design: 20, fontWeight: '400', lineHeight: 24 }],
    ['display', 'large', { design: 42, fontWeight: '400', lineHeight: 50 }],
    ['Heading', 'large', { design: 16, fontWeight: '400', lineHeight: 20 }],
    [undefined, undefined, { design: 14, fontWeight: '400', lineHeight: 18 }],
    ['heading', 'huge', { design: 26, fontWeight: '500', lineHeight: 32 }],
    ['label', 'small', { design: 12, fontWeight: '500', lineHeight: 14 }],
    ['title', 'medium', { design: 18, fontWeight: '700', lineHeight: 22 }],
  ])('type %p size %p', (type, size, { design, fontWeight, lineHeight }) => {
    const { typography } = getStyleByTypography(type, size);
    expect(typography.fontSize).toBe(scaleM(design));
    expect(typography).toMatchObject({ fontWeight, lineHeight });
    expect(typography).not.toHaveProperty('color');
    expect(typography).not.toHaveProperty('letterSpacing');
  });

  test.each([
    ['large', 1, 16],
    ['small', 0.7, 14],
  ])('overline %p carries letter spacing %p', (size, letterSpacing, lineHeight) => {
    expect(getStyleByTypography('overline', size).typography).toMatchObject({ letterSpacing, lineHeight });
  });

  test('overline without a size takes its large entry instead of nothing', () => {
    expect(getStyleByTypography('overline').typography).toMatchObject({ fontWeight: '500', lineHeight: 16 });
  });

  test.each([
    ['#FF4343', { color: '#FF4343' }],
    ['', {}],
    [12, {}],
  ])('colour %p', (color, extra) => {
    // An empty string or a number is no colour, and the style then carries no colour at all.
    const { typography } = getStyleByTypography('body', 'medium', color);
    expect(typography.color).toBe((extra as { color?: string }).color);
  });

  test('returns a copy: changing it leaves the type scale alone', () => {
    const { typography } = getStyleByTypography('body', 'large');
    (typography as { fontSize?: number }).fontSize = 99;
    expect(getStyleByTypography('body', 'large').typography.fontSize).not.toBe(99);
  });
});

test('font sizes are scaled by the window width, line heights are not', () => {
  const wide = createTypeScale(createScaling({ width: 720, height: 1440, density: 2, os: 'android' }));
  // A window of 720 doubles the design width, so 20 becomes 40 while the line height stays 24.
  expect(wide.title.large).toEqual({ fontSize: 40, fontWeight: '400', lineHeight: 24 });
  const web = createTypeScale(createScaling({ width: 720, height: 1440, density: 2, os: 'web' }));
  expect(web.title.large?.fontSize).toBe(20);
  expect(web.display.large).toBeUndefined();
  expect(web.overline.medium).toBeUndefined();
});
