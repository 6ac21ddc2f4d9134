/*
 * Pins the exported font values: the family text includes its own single quotes, and a weight
 * gives just a face name.
 */
import { fontFamily, fontWeight } from '../fonts';

test('the family text keeps its quotes', () => {
  expect(fontFamily).toBe("'Roboto'");
});

test.each([
  ['light', 'Roboto-Light'],
  ['regular', 'Roboto-Regular'],
  ['medium', 'Roboto-Medium'],
  ['bold', 'Roboto-Bold'],
] as const)('%s names the face %s and no numeric weight', (weight, face) => {
  expect(fontWeight[weight]).toEqual({ fontFamily: face });
});
