/*
 * Checks the edits that turn a list of session items into a new one: changing a quantity, toggling
 * the kind and removing an entry, along with the helpers for prices, locations and entry updates.
 * A successful edit marks the item's summary as unsaved and leaves items that do not hold the
 * entry as they were. A quantity change or toggle that cannot be carried out gives an empty list,
 * whereas a removal without an id hands back the list it was given. The fixtures are plain
 * objects, so no store or rendering is involved.
 */
import {
  getTotalPrice,
  parseItemPickingLocation,
  removePickingResultItem,
  togglePickingResultCandidate,
  updateItemInPickingResult,
} from '../summaryEdits';
import { updateItemSummaryQuantity } from '../updateItemSummaryQuantity';

// Jest hoists this call above the imports, so the modules under test already load with the mocked
// translation.
jest.mock('../../../../app/translation', () => ({ t: (key: string) => key }));

/**
 * Two locations, so a quantity change shows which of them it writes.
 */
const own = {
  id: 'a-01',
  ean: '7790001',
  eanCount: 1,
  itemType: 'unitary',
  price: 2,
  locations: [
    { positionKey: 'P1', quantity: 1 },
    { positionKey: 'P2', quantity: 4 },
  ],
};
const sub = {
  id: 'a-02',
  ean: '7790009',
  eanCount: 1,
  itemType: 'unitary',
  isSubstitute: true,
  isCandidate: false,
  price: 3,
};
/**
 * The outer pickingResult is separate from the one in itemSummary and shows whether an edit leaks
 * out of the summary. showSummary is an additional field that the quantity change and the removal
 * are expected to drop.
 */
const item = (entries: object[], extra: object = {}) => ({
  itemId: '1-a',
  id: 'a',
  status: 'picked',
  pickingResult: [own],
  itemSummary: { unsavedChanges: false, pickingResult: entries, showSummary: true },
  ...extra,
});
/**
 * Its summary has a null pickingResult, so the edits must step over an item without entries.
 */
const other = { itemId: '2-b', id: 'b', itemSummary: { unsavedChanges: false, pickingResult: null } };

describe('summary edits', () => {
  it('a unit quantity change writes the count and the first location only, marked unsaved', () => {
    // The new quantity is written, not added: eanCount goes from 1 to 3 and P1 from 1 to 3, while
    // P2 keeps its 4.
    const [changed, untouched] = updateItemSummaryQuantity(3, 'a-01', [item([own, sub]), other]);
    expect(changed.itemSummary).toEqual({
      unsavedChanges: true,
      pickingResult: [
        {
          ...own,
          eanCount: 3,
          locations: [
            { positionKey: 'P1', quantity: 3 },
            { positionKey: 'P2', quantity: 4 },
          ],
        },
        sub,
      ],
    });
    // The result outside the summary stays as it was; only the summary carries the unsaved edit.
    expect(changed.pickingResult).toEqual([own]);
    expect(untouched).toEqual(other);
  });

  // The string '2' is refused like zero is: quantities are not converted from text.
  it.each([
    ['zero', 0, 'a-01'],
    ['no number', '2', 'a-01'],
    ['an unknown entry', 2, 'zz'],
  ])('gives nothing for %s', (_, quantity, id) => {
    expect(updateItemSummaryQuantity(quantity, id, [item([own])])).toEqual([]);
  });

  // These rules put the weight in grams after a 7-digit identifier inside the code.
  const weighedGroup = {
    behaviors: { eanVariableType: 'quantity', skuIdentifierLength: 7, eanMeasurementUnit: 'g' },
  };
  const weighed = {
    id: 'a-01',
    ean: '2000001012345',
    eanCount: 1,
    itemType: 'weightable',
    price: 10,
    parsedSellingUnitMultiplier: 1,
    parsedMeasurementUnit: 'kg',
    productGroups: [weighedGroup],
    weightableQuantity: 1.2,
  };

  it('a weighed entry with legacy rules gets a new code, price and weight; its count stays', () => {
    const [changed] = updateItemSummaryQuantity(0.75, 'a-01', [item([weighed])]);
    const [entry] = changed.itemSummary.pickingResult as (typeof weighed)[];
    // The identifier 2000001 is kept, 0.75 kg becomes 750 g and is padded to 00750, and the last
    // digit is left open in the pattern.
    expect(entry.ean).toMatch(/^200000100750\d$/);
    expect(entry.weightableQuantity).toBe(0.75);
    expect(entry.eanCount).toBe(1);
  });

  it('a weight no code can carry gives nothing instead of throwing', () => {
    // A schema that uses a unit which cannot be converted from kg, so no code can be built for the
    // weight.
    const schemaGroup = {
      behaviors: {
        barcode: {
          type: 'ean13',
          variables: [
            {
              type: 'quantity',
              position: { start: 7, end: 11 },
              features: { decimals: 3, measurementUnit: 'parsec' },
            },
          ],
        },
      },
    };
    const broken = { ...weighed, productGroups: [schemaGroup] };
    expect(() => updateItemSummaryQuantity(0.75, 'a-01', [item([broken])])).not.toThrow();
    expect(updateItemSummaryQuantity(0.75, 'a-01', [item([broken])])).toEqual([]);
  });

  it('a weighed entry without rules or schema is stored unchanged but marked unsaved', () => {
    // With no product group there is nothing to build a code from, so the entry keeps its weight
    // of 1.2 although 0.75 was asked for.
    const plain = { ...weighed, productGroups: [] };
    const [changed] = updateItemSummaryQuantity(0.75, 'a-01', [item([plain])]);
    expect(changed.itemSummary).toEqual({ unsavedChanges: true, pickingResult: [plain] });
  });

  it('removal drops the entry from every summary that holds it and the other summary fields', () => {
    const [changed, untouched] = removePickingResultItem('a-02', [item([own, sub]), other]);
    expect(changed.itemSummary).toEqual({ unsavedChanges: true, pickingResult: [own] });
    // toBe demands the same object: an item that does not hold the entry is passed on, not copied.
    expect(untouched).toBe(other);
    const list = [item([own])];
    // An empty id matches nothing and returns the very same array.
    expect(removePickingResultItem('', list)).toBe(list);
    expect(removePickingResultItem('a-02', [])).toEqual([]);
  });

  it('the kind toggle flips isCandidate only, and gives nothing for an unknown entry', () => {
    const [changed] = togglePickingResultCandidate('a-02', [item([own, sub])]);
    expect((changed.itemSummary.pickingResult as object[])[1]).toEqual({ ...sub, isCandidate: true });
    expect(changed.itemSummary.unsavedChanges).toBe(true);
    // ItemsList relies on this empty result to skip the dispatch.
    expect(togglePickingResultCandidate('zz', [item([own])])).toEqual([]);
  });

  // In the last case 2 x 1.5 = 3 plus the weighed entry's 4.25 gives 7.25; its price of 99 is
  // ignored because weightablePrice is used. An entry with no price adds 0.
  it.each([
    [[], 0],
    [[{ eanCount: 0, price: 5 }], 0],
    [[{ eanCount: 2 }], 0],
    [
      [
        { eanCount: 2, price: 1.5 },
        { eanCount: 1, itemType: 'weightable', weightablePrice: 4.25, price: 99 },
      ],
      7.25,
    ],
  ])('total price of %p is %p', (entries, total) => {
    expect(getTotalPrice(entries)).toBe(total);
  });

  // With no itemId to go by, the entry's id alone must lead to the right item, here the second of
  // two.
  it.each([
    ['a quantity change', (items: never) => updateItemSummaryQuantity(2, 'b-01', items)],
    ['the kind toggle', (items: never) => togglePickingResultCandidate('b-01', items)],
    ['a removal', (items: never) => removePickingResultItem('b-01', items)],
  ])('without a route (no itemId) %s changes the one item that holds the entry', (_name, edit) => {
    const entry = { ...sub, id: 'b-01' };
    const first = { id: 'a', itemSummary: { unsavedChanges: false, pickingResult: [own] } };
    const second = { id: 'b', itemSummary: { unsavedChanges: false, pickingResult: [entry] } };
    const [untouched, changed] = edit([first, second] as never);
    expect(untouched).toEqual(first);
    expect(changed.itemSummary.unsavedChanges).toBe(true);
    expect(changed.itemSummary).not.toEqual(second.itemSummary);
  });

  it('locations and entry updates keep what they are not asked to change', () => {
    const places = [{ positionKey: 'P1', quantity: 1, level: 2 }];
    // Without a positionKey no location can be matched, so the same array comes back.
    expect(parseItemPickingLocation({ quantity: 3 }, places)).toBe(places);
    // A position not in the list is added, here to an empty one.
    expect(parseItemPickingLocation({ positionKey: 'P9', quantity: 3 }, [])).toEqual([
      { positionKey: 'P9', quantity: 3 },
    ]);
    // A matching position is merged, so level survives the new quantity.
    expect(parseItemPickingLocation({ positionKey: 'P1', quantity: 3 }, places)).toEqual([
      { positionKey: 'P1', quantity: 3, level: 2 },
    ]);
    // The merge above worked on a copy and left the input array's entry at 1.
    expect(places[0].quantity).toBe(1);
    // Something that is not an array gives null, while an empty change to a known entry leaves the
    // list equal.
    expect(updateItemInPickingResult('x', 'a', { eanCount: 1 })).toBeNull();
    expect(updateItemInPickingResult([own], 'a-01', {})).toEqual([own]);
  });
});
