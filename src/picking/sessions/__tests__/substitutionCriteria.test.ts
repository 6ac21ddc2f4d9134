/*
 * Pins the rules that decide whether an item may be replaced, and the merging of related
 * references into one list. Two independent checks come first: the behaviour settings, which
 * depend on the catalog, and the criteria lists. The tests of canSubstituteItem then combine both,
 * and the last test covers the reference ids. The functions are called with plain objects, so no
 * store or setup is needed.
 */
import {
  canCandidateWithCriteria,
  canSubstituteItem,
  canSubstituteItemWithBehaviour,
  canSubstituteWithCriteria,
  getUnifiedReferenceIds,
} from '..';

describe('canSubstituteItemWithBehaviour', () => {
  test.each([
    [true, 'cannotPickSubstitutes', false, false],
    [true, 'canPickKnownItemsOnly', true, false],
    [true, 'canPickUnknownItems', true, true],
    [false, 'cannotPick', false, false],
    [false, 'canPickOriginalItemsOnly', false, false],
    [false, 'canPickUnknownItems', true, true],
  ])('catalog data %p, %s: known %p, unknown %p', (catalogHasData, value, known, unknown) => {
    // The value under test goes into the setting that catalogHasData selects, and the other
    // setting gets a refusing value. A true result therefore proves that the right setting was
    // read.
    const base = catalogHasData
      ? { substitutesBehaviour: value, substitutesBehaviourWithoutOfflineCatalog: 'cannotPick' }
      : { substitutesBehaviour: 'cannotPickSubstitutes', substitutesBehaviourWithoutOfflineCatalog: value };
    // The same settings are asked twice, for a known and an unknown substitute. With
    // canPickKnownItemsOnly the answers differ: true, then false.
    expect(canSubstituteItemWithBehaviour({ ...base, catalogHasData, isKnownSubstitute: true })).toBe(known);
    expect(canSubstituteItemWithBehaviour({ ...base, catalogHasData, isKnownSubstitute: false })).toBe(
      unknown,
    );
  });

  // Incomplete or wrongly typed input must refuse, even where the behaviour value alone would
  // allow everything. A catalogHasData of 1 is not accepted as true.
  test.each([
    ['no settings', {}],
    [
      'setting without catalog missing',
      { substitutesBehaviour: 'canPickUnknownItems', catalogHasData: true, isKnownSubstitute: true },
    ],
    [
      'catalogHasData not a flag',
      {
        substitutesBehaviour: 'canPickUnknownItems',
        substitutesBehaviourWithoutOfflineCatalog: 'x',
        catalogHasData: 1,
        isKnownSubstitute: true,
      },
    ],
    [
      'isKnownSubstitute missing',
      {
        substitutesBehaviour: 'canPickUnknownItems',
        substitutesBehaviourWithoutOfflineCatalog: 'x',
        catalogHasData: true,
      },
    ],
  ])('false for %s', (_name, input) => expect(canSubstituteItemWithBehaviour(input)).toBe(false));
});

describe('criteria', () => {
  const lists = {
    substituteSubstitutionCriterias: ['sameBrand'],
    substituteCandidateSubstitutionCriterias: ['phoneCall'],
  };
  // Each criterion counts only for the list that holds it: sameBrand is in the substitute list,
  // phoneCall in the candidate list, and doNotSubstitute in neither.
  test.each([
    ['sameBrand', false, true],
    ['phoneCall', true, false],
    ['doNotSubstitute', false, false],
    [undefined, false, false],
  ])('%p: candidate %p, substitute %p', (substitutionCriteria, candidate, substitute) => {
    expect(canCandidateWithCriteria({ substitutionCriteria, ...lists })).toBe(candidate);
    expect(canSubstituteWithCriteria({ substitutionCriteria, ...lists })).toBe(substitute);
  });

  test('free picking opens real substitutes but not canSubstituteItem', () => {
    // No lists are passed here, so the flag alone gives true, and the next check shows that it
    // does so even without a criterion.
    expect(canSubstituteWithCriteria({ substitutionCriteria: 'whiteLabel', useFreePicking: true })).toBe(
      true,
    );
    expect(canSubstituteWithCriteria({ useFreePicking: true })).toBe(true);
    const behaviour = {
      catalogHasData: true,
      substitutesBehaviour: 'canPickUnknownItems',
      substitutesBehaviourWithoutOfflineCatalog: 'cannotPick',
    };
    // The behaviour would allow the item, but whiteLabel is in neither list and the free picking
    // flag doesn't help here. The cast lets the additional field past the type check.
    expect(
      canSubstituteItem(behaviour, {
        substitutionCriteria: 'whiteLabel',
        ...lists,
        useFreePicking: true,
      } as never),
    ).toBe(false);
    // A criterion found only in the candidate list is enough for canSubstituteItem.
    expect(canSubstituteItem(behaviour, { substitutionCriteria: 'phoneCall', ...lists })).toBe(true);
    expect(
      canSubstituteItem(
        { ...behaviour, substitutesBehaviour: 'canPickKnownItemsOnly' },
        { substitutionCriteria: 'sameBrand', ...lists },
      ),
    ).toBe(true);
    // The setting without catalog must be present even though catalogHasData is true and the other
    // setting is the one that applies.
    expect(
      canSubstituteItem(
        { ...behaviour, substitutesBehaviourWithoutOfflineCatalog: undefined },
        { substitutionCriteria: 'sameBrand', ...lists },
      ),
    ).toBe(false);
    expect(canSubstituteItem({}, { substitutionCriteria: 'sameBrand', ...lists })).toBe(false);
  });
});

test('getUnifiedReferenceIds keeps the first occurrence of each id over the kinds in order', () => {
  // R1 appears twice under one kind and R2 under two kinds. The first R1, with a: 1, wins, the
  // later R2 is dropped, and the kind that holds a string is skipped.
  const related = {
    similar: [{ skuReferenceId: 'R1', a: 1 }, { skuReferenceId: 'R2' }, { skuReferenceId: 'R1', a: 2 }],
    accessories: [{ skuReferenceId: 'R3' }, { skuReferenceId: 'R2' }],
    other: 'not a list',
  };
  expect(getUnifiedReferenceIds(related, ['similar', 'other', 'accessories'])).toEqual([
    { skuReferenceId: 'R1', a: 1, referenceId: 'R1' },
    { skuReferenceId: 'R2', referenceId: 'R2' },
    { skuReferenceId: 'R3', referenceId: 'R3' },
  ]);
  expect(getUnifiedReferenceIds({}, ['similar'])).toEqual([]);
  // The kinds must come as a list; a bare string gives an empty result even when it names an
  // existing kind.
  expect(getUnifiedReferenceIds(related, 'similar')).toEqual([]);
});
