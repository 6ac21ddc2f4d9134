/*
 * Checks how sizes of the 360 × 720 design follow the screen, with Dimensions.get replaced by a
 * screen of chosen size.
 */
import { Dimensions } from 'react-native';
import { getScale } from '..';

function onScreen(width: number, height: number) {
  // The window is 1 × 1, so a scale taken from it instead of the screen would give 0 and fail.
  const window = { width: 1, height: 1, scale: 1, fontScale: 1 };
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(dim => (dim === 'screen' ? { width, height, scale: 1, fontScale: 1 } : window));
}

afterEach(() => jest.restoreAllMocks());

describe('getScale', () => {
  // The rows pin the rounding down: 411.43 / 360 × 24 is 27.43 and gives 27, and 320 / 360 × 10 is
  // 8.89 and gives 8.
  test.each([
    [360, 720, 24, 24, 24],
    [411.43, 731.43, 24, 27, 24],
    [320, 640, 10, 8, 8],
    [720, 1440, 0.5, 1, 1],
  ])('on a %p × %p screen scales %p to %p wide and %p high', (width, height, size, h, v) => {
    onScreen(width, height);
    const { horizontalScale, verticalScale } = getScale();
    expect(horizontalScale(size)).toBe(h);
    expect(verticalScale(size)).toBe(v);
  });

  test('keeps the screen size of the time it was called', () => {
    onScreen(360, 720);
    const { horizontalScale } = getScale();
    onScreen(720, 1440);
    expect(horizontalScale(10)).toBe(10);
    expect(getScale().horizontalScale(10)).toBe(20);
  });
});
