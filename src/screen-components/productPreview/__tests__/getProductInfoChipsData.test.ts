/*
 * Checks which info chips come out of a product card's data, from unusable input to single and
 * combined chips, and that baskets precede the order.
 */
import { getProductInfoChipsData } from '../getProductInfoChipsData';

/**
 * The picked position is null here, yet the later rows with other chips leave that key out.
 */
const EMPTY = { chipsData: [], substitutionCriteriaChip: null, pickedPositionChip: null };

describe('getProductInfoChipsData', () => {
  test.each<[string, unknown, unknown]>([
    ['no argument', undefined, EMPTY],
    ['not a record', ['x'], EMPTY],
    [
      'nothing that yields a chip',
      { baskets: 0, orderId: '', substitutionCriteria: '', pickedPosition: {} },
      EMPTY,
    ],
    ['a position without a key', { pickedPosition: { warehouseId: 'w' } }, EMPTY],
    [
      'a picked position alone',
      { pickedPosition: { positionKey: 'A-01' } },
      {
        chipsData: [],
        substitutionCriteriaChip: null,
        pickedPositionChip: { iconName: 'location_marker', value: 'A-01' },
      },
    ],
    [
      'baskets before the order',
      { baskets: 2, orderId: 'ORD-9' },
      {
        chipsData: [
          { iconName: 'basket', value: 2 },
          { iconName: 'box', value: 'ORD-9' },
        ],
        substitutionCriteriaChip: null,
      },
    ],
    [
      'a criterion',
      { substitutionCriteria: 'sameBrand', baskets: -1 },
      { chipsData: [], substitutionCriteriaChip: { iconName: 'substitute', value: 'sameBrand' } },
    ],
  ])('%s', (_name, input, expected) => {
    // toEqual treats an absent key like undefined but not like null, so a row without
    // pickedPositionChip fails if the result holds null there.
    expect(getProductInfoChipsData(input)).toEqual(expected);
  });
});
