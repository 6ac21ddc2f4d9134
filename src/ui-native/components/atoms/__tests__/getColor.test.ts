/*
 * Checks the colour lookup by group and shade, then compares the application palette it reads with
 * the kit's palette. The lookup answers an unknown pair with an empty text, so the refusal rows
 * matter as much as the hits.
 */
import { getColor } from '../getColor';
import { appPalette } from '../appPalette';
import { palette } from '../../../theme/palette';

describe('getColor', () => {
  // Case is ignored in both names, and a numbered shade is found when given as text.
  test.each([
    ['primary', 'main', '#2979FF'],
    ['PRIMARY', 'MAIN', '#2979FF'],
    ['Primary', 'Main', '#2979FF'],
    ['GREY', '700', '#585858'],
    ['grey', '500', '#939598'],
    ['primary', 'light', '#E4ECFA'],
    ['lightblue', 'hover', '#F1F5FD'],
    ['LightBlue', 'HOVER', '#F1F5FD'],
    ['environment', 'qa', '#1DB779'],
    ['success', 'main', '#1DB779'],
    ['environment', 'beta', '#F13B70'],
    ['base', 'white', '#fff'],
    ['success', 'light', '#74C655'],
  ])('(%p, %p) is %p', (group, shade, colour) => {
    expect(getColor(group, shade)).toBe(colour);
  });

  // The third value only labels the row. The number 500 finds nothing although the text '500' does
  // above, and `toString` or `constructor` must not reach what records inherit from
  // Object.prototype.
  test.each<[unknown, unknown, string]>([
    ['grey', 500, 'a numeric shade'],
    ['black', 'shadow', 'a shade only the kit palette has'],
    ['white', 'semiTransparent', 'a shade only the kit palette has'],
    ['#2F2F2F', 'main', 'a colour value as the group'],
    ['success', 'hover', 'a group without that shade'],
    ['primary', undefined, 'a missing shade'],
    [undefined, 'main', 'a missing group'],
    [42, 'main', 'a non-text group'],
    [' primary', 'main', 'no trimming'],
    ['primary', 'main ', 'no trimming of the shade'],
    ['toString', 'length', 'names inherited by every record'],
    ['primary', 'constructor', 'names inherited by every record'],
    ['', '', 'empty names'],
  ])('(%p, %p) is empty: %s', (group, shade) => {
    expect(getColor(group, shade)).toBe('');
  });
});

describe('the two palettes', () => {
  test('differ only where intended', () => {
    expect(palette.primary.light).toBe('#02BFFB');
    expect(appPalette.primary.light).toBe('#E4ECFA');
    expect(palette).not.toHaveProperty('lightblue');
    expect(palette.success).not.toHaveProperty('light');
    expect(palette.black).toMatchObject({ shadow: '#00000096', semiTransparent: '#0000001a' });
    expect(palette.white.semiTransparent).toBe('#ffffffbf');
    const shared = Object.keys(palette) as (keyof typeof palette)[];
    // Walks the kit's groups, each of which must therefore exist in the application palette too.
    // Groups only the application has, such as `lightblue`, are not compared.
    for (const group of shared) {
      for (const [shade, value] of Object.entries(appPalette[group])) {
        // The two intended differences, asserted above: `primary.light` has another value in each
        // palette, and the kit has no `success.light`.
        if (group === 'primary' && shade === 'light') continue;
        if (group === 'success' && shade === 'light') continue;
        // Group and shade stand beside the value so that a failure names the shade that differs.
        expect([group, shade, (palette[group] as Record<string, string>)[shade]]).toEqual([
          group,
          shade,
          value,
        ]);
      }
    }
  });

  test('every value is a hexadecimal colour of 3, 6 or 8 digits', () => {
    const values = [...Object.values(appPalette), ...Object.values(palette)].flatMap(g => Object.values(g));
    // Three digits allow the short '#fff', eight a colour with an alpha part such as '#00000096'.
    for (const value of values) expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  });
});
