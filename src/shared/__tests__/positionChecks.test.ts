/*
 * Pins two gates for position input: one takes a text that parses to a plain record, the other an
 * already parsed value with a non-empty text key. A text that passes the first, such as '{}', can
 * still parse to a value that the second refuses.
 */
import { isJSON, isValidFormatPosition } from '..';

describe('isJSON', () => {
  test.each([
    ['a position label', '{"warehouseId":"wh-1","positionKey":"A-12"}', true],
    ['an empty object', '{}', true],
    ['an object with spaces around', '  {"a":1} ', true],
    ['a plain code', 'BXS-0001', false],
    ['a numeric code', '7791234567890', false],
    ['a JSON list', '[1,2]', false],
    ['a JSON text', '"A-12"', false],
    ['null', 'null', false],
    ['broken JSON', '{"positionKey":', false],
    ['an empty text', '', false],
  ])('%s', (_label, text, expected) => expect(isJSON(text)).toBe(expected));

  test('a value that is not a text is no JSON', () => {
    // The parsed form of a label is refused here, because the type is tested before anything is
    // parsed.
    expect(isJSON({ positionKey: 'A-12' })).toBe(false);
    expect(isJSON(12)).toBe(false);
  });
});

describe('isValidFormatPosition', () => {
  test.each([
    ['a typed key', { positionKey: 'a-12' }, true],
    ['a label', { warehouseId: 'wh-1', positionKey: 'A-12' }, true],
    ['an empty key', { positionKey: '' }, false],
    ['a numeric key', { positionKey: 12 }, false],
    ['a label by id only', { positionId: 'p-1' }, false],
    ['a plain code', 'A-12', false],
    ['a list', [{ positionKey: 'A-12' }], false],
    ['null', null, false],
  ])('%s', (_label, value, expected) => expect(isValidFormatPosition(value)).toBe(expected));
});
