/*
 * Checks the scaling arithmetic on windows described by hand, so those results do not depend on
 * the device or simulator behind the tests. Most cases build their own scaling through
 * createScaling, and several share the phone below. The last test looks at the record made at
 * load, and there only at its shape, since its values come from the environment.
 */
import { createScaling, getScale } from '../scaling';

/**
 * 1080 × 2160 physical pixels at density 2.75, which makes exactly three pixels for each design
 * unit in both directions.
 */
const phone = createScaling({ width: 1080 / 2.75, height: 2160 / 2.75, density: 2.75, os: 'android' });

describe('createScaling', () => {
  test.each([
    [365, undefined, true],
    [366, undefined, false],
    [392.73, 400, true],
    [392.73, 365, false],
  ])('isSmallDevice on a window %p wide with limit %p is %p', (width, limit, expected) => {
    // An undefined limit takes the default of 365, and the limit itself still counts as small.
    const scaling = createScaling({ width, height: 720, density: 2, os: 'android' });
    expect(scaling.isSmallDevice(limit)).toBe(expected);
  });

  test.each([
    ['horizontal 13', phone.horizontalScale(13), 39],
    ['horizontal 16', phone.horizontalScale(16), 48],
    ['vertical 56', phone.verticalScale(56), 168],
  ])('rounds to a physical pixel: %s is %p pixels', (_label, units, pixels) => {
    // Multiplying by the density turns layout units back into pixels: 13 design units give 39. The
    // comparison is approximate because dividing by 2.75 leaves floating-point remainders.
    expect(units * 2.75).toBeCloseTo(pixels, 9);
  });

  test('on a window 720 wide at density 2, horizontalScale(10) is 20', () => {
    const scaling = createScaling({ width: 720, height: 1440, density: 2, os: 'android' });
    expect(scaling.horizontalScale(10)).toBe(20);
    expect(scaling.verticalScale(10)).toBe(20);
  });

  test('on the design width of 360 at density 2 a design size stays as it is', () => {
    const scaling = createScaling({ width: 360, height: 720, density: 2, os: 'android' });
    expect(scaling.scaledForDevice(13, scaling.moderateScale)).toBe(13);
    expect(scaling.scaledForDevice(16, scaling.moderateScale)).toBe(16);
    expect(scaling.verticalScale(56)).toBe(56);
  });

  test('has no bounds: zero and negative sizes scale like any other', () => {
    const scaling = createScaling({ width: 720, height: 1440, density: 2, os: 'android' });
    expect(scaling.horizontalScale(0)).toBe(0);
    // The window is twice the design width, so -5 becomes -10 without being clamped.
    expect(scaling.horizontalScale(-5)).toBe(-10);
  });

  test('moderateScale: factor 1 by default equals horizontalScale; factor 0 keeps the size', () => {
    expect(phone.moderateScale(13)).toBe(phone.horizontalScale(13));
    expect(phone.moderateScale(13, 0)).toBe(13);
    // the halfway value is not rounded again
    expect(phone.moderateScale(13, 0.5)).toBe(13 + (phone.horizontalScale(13) - 13) * 0.5);
  });

  test.each(['android', 'ios'])('scaledForDevice applies the operation on %s', os => {
    const scaling = createScaling({ width: 720, height: 1440, density: 2, os });
    expect(scaling.scaledForDevice(10, scaling.horizontalScale)).toBe(20);
    expect(scaling.isIOS).toBe(os === 'ios');
  });

  test('scaledForDevice leaves the size unchanged on the web, whatever the operation', () => {
    const scaling = createScaling({ width: 720, height: 1440, density: 2, os: 'web' });
    expect(scaling.scaledForDevice(10, scaling.horizontalScale)).toBe(10);
    // An operation that ignores its input shows that its result is not used on the web.
    expect(scaling.scaledForDevice(10, () => 99)).toBe(10);
  });

  test('exposes the window size it was built from', () => {
    expect(phone.viewportWidth).toBeCloseTo(392.73, 2);
    expect(phone.viewportHeight).toBeCloseTo(785.45, 2);
  });
});

test('the kit record holds values and operations, not a function', () => {
  expect(typeof getScale).toBe('object');
  expect(Object.keys(getScale).sort()).toEqual(
    [
      'horizontalScale',
      'isIOS',
      'isSmallDevice',
      'moderateScale',
      'scaledForDevice',
      'verticalScale',
      'viewportHeight',
      'viewportWidth',
    ].sort(),
  );
});
