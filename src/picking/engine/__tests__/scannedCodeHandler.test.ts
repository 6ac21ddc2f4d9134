/*
 * Drives pickingScannedCodeHandler and classifyCode through a context made of fixtures and mocks.
 * A code is first classified as the item's own or as a substitute, then takes road A (own unitary
 * code), road B (own weighed code) or road C (substitutes and candidates). The outcome shows in
 * two places: the settled promise, which rejects with a message, resolves null or carries a
 * result, and the mocks pick, updateItemSummaryQty and addSubstitutes, which take the writes. A
 * result may hold a cb that performs the write later, so some tests must run it before they look
 * at the mocks.
 */
import Toast from 'react-native-toast-message';
import { createVerificationCode } from '../../../barcode';
import { classifyCode, pickingScannedCodeHandler } from '../scanner/pickingScannedCodeHandler';
import type { ScanHandlerContext } from '../scanner/types';

// The module's t returns the bare key, while the context's own t adds 'T:'. An expected 'T:'
// prefix therefore proves that the message went through the context.
jest.mock('../../../app/translation', () => ({ t: (key: string) => key }));

/**
 * Appends the check digit to a 12-digit body, so that a test can choose the price digits and still
 * get a valid code.
 */
const withCheckDigit = (body: string) => `${body}${createVerificationCode(body)}`;
const weighedGroup = {
  id: 'w',
  behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
};
const noThresholds = { pickingLowerThreshold: null, pickingUpperThreshold: null };

/**
 * The default entry belongs to the item under test through refId 'RA'. Its id is derived from the
 * count, so two entries with the same count would share an id unless extra overrides it.
 */
const own = (ean: string, eanCount: number, extra: object = {}) => ({
  id: `a-0${eanCount}`,
  ean,
  eanCount,
  refId: 'RA',
  itemType: 'unitary',
  parsedMeasurementUnit: 'un',
  parsedSellingUnitMultiplier: 1,
  ...extra,
});
/**
 * Differs from an own entry by its code, its refId and the isSubstitute flag, and counts as a real
 * substitute until a test sets isCandidate.
 */
const substitute = (eanCount: number, extra: object = {}) =>
  own('S1', eanCount, { refId: 'RS', isSubstitute: true, isCandidate: false, ...extra });

/**
 * Three pieces are ordered and none picked. The second entry in eans starts with 0 so that the
 * 12-digit test can reach it. An itemSummary given here has no effect once context() wraps the
 * item.
 */
const unitaryItem = (extra: object = {}) => ({
  id: 'a',
  itemId: '0-a',
  ean: '7790000000011',
  eans: ['7790000000011', '0123456789012'],
  refId: 'RA',
  itemType: 'unitary',
  measurementUnit: 'un',
  parsedMeasurementUnit: 'un',
  parsedSellingUnitMultiplier: 1,
  purchasedQuantity: 3,
  purchasedPrice: 2,
  productGroups: [],
  substitutionCriteria: 'sameBrand',
  itemThresholds: noThresholds,
  requireBatch: false,
  requireExpirationDate: false,
  eanRules: {},
  barcodeSchema: {},
  status: 'pending',
  itemSummary: { unsavedChanges: false, pickingResult: null },
  ...extra,
});
/**
 * The item's code has zeros in its five price digits, and the weighed codes scanned below share
 * its first 7 digits, 2001234. Ordered are 2 kg at 10 per kg, so a price above 20.00 exceeds the
 * order.
 */
const weighedItem = (extra: object = {}) =>
  unitaryItem({
    ean: withCheckDigit('200123400000'),
    eans: [withCheckDigit('200123400000')],
    itemType: 'weightable',
    measurementUnit: 'kg',
    parsedMeasurementUnit: 'kg',
    parsedSellingUnitMultiplier: 1,
    purchasedQuantity: 2,
    purchasedPricePerMeasurementUnit: 10,
    productGroups: [weighedGroup],
    eanRules: { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 },
    ...extra,
  });

/**
 * Allows as much as possible, so that a refusal in a test comes from the one setting it changes.
 * Over-picking is not switched on, and 'phoneCall' is allowed for candidates but not for
 * substitutes.
 */
const permissive = {
  substitutesBehaviour: 'canPickUnknownItems',
  substitutesBehaviourWithoutOfflineCatalog: 'canPickUnknownItems',
  substituteSubstitutionCriterias: ['sameBrand'],
  substituteCandidateSubstitutionCriterias: ['sameBrand', 'phoneCall'],
};

const catalogProduct = (extra: object = {}) => ({
  referenceId: 'RS',
  ean: 'S1',
  eans: ['S1'],
  name: 'Other',
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 1,
  price: 3,
  productGroups: [],
  ...extra,
});

/**
 * Builds the handler's input together with the mocks that receive its writes. The summary is the
 * third argument because it has to agree in three places: the item's itemSummary, pickingResult
 * and hasSubstitutes. Fields are spread last and can replace anything, including values derived
 * from the summary.
 */
function context(item: object, fields: Partial<ScanHandlerContext> = {}, summary: object[] = []) {
  const current = { ...item, itemSummary: { unsavedChanges: false, pickingResult: summary } };
  // Returns a session list whose one item is still pending, so by default a commit doesn't look
  // like the end of the session.
  const pick = jest.fn(() => [current] as never[]);
  const addSubstitutes = jest.fn((_args: { substituteItems: object[] }) => [] as unknown[]);
  const updateItemSummaryQty = jest.fn(() => []);
  const navigate = jest.fn();
  // The default catalog rejects every search, which makes any foreign code an unknown one unless a
  // test supplies a catalog.
  const ctx: ScanHandlerContext = {
    scannedCode: '7790000000011',
    currentItem: current as never,
    sessionItems: [current, { id: 'b', status: 'pending' }] as never[],
    pickingResult: summary as never,
    hasSubstitutes: summary.some(entry => (entry as { isSubstitute?: boolean }).isSubstitute === true),
    catalog: { searchByEan: jest.fn(async () => Promise.reject(new Error('couldNotFindTheItem'))) },
    navigate,
    pick,
    addSubstitutes,
    updateItemSummaryQty,
    settings: { ...permissive },
    catalogState: { productsInCatalogCount: 10 },
    isMultiPicking: false,
    requirePickingPosition: false,
    t: (key: string) => `T:${key}`,
    ...fields,
  };
  return { ctx, pick, addSubstitutes, updateItemSummaryQty, navigate };
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that no real toast is shown and the calls can be checked; restoring it after each
  // test keeps calls from one test out of the next.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toasts.mockRestore());

describe('common steps', () => {
  // Two of two are picked, so the refusal comes even for the foreign code 'S1', which these
  // settings could otherwise accept as a substitute.
  test('a complete unitary item refuses any code', async () => {
    const { ctx, pick } = context(unitaryItem({ purchasedQuantity: 2 }), { scannedCode: 'S1' }, [
      own('7790000000011', 2),
    ]);
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe('T:appPicking.message.canNotPickMoreItems');
    expect(pick).not.toHaveBeenCalled();
  });

  // A handler that isn't ready, or has nothing to handle, resolves null: the caller gets no error
  // to show, unlike with a refused code.
  test.each([
    ['settings not loaded', { settings: {} }],
    ['no code', { scannedCode: '   ' }],
    ['no catalog hook', { catalog: {} }],
  ])('%s resolves null', async (_name, fields) => {
    const { ctx } = context(unitaryItem(), fields);
    await expect(pickingScannedCodeHandler(ctx)).resolves.toBeNull();
  });

  // The permissive settings let an unknown code such as 'ZZ' through as a substitute, so here the
  // form of the text itself must cause the refusal.
  test.each([
    ['a JSON text', '{"positionKey":"A-1"}'],
    ['a 500-character text', '7'.repeat(500)],
  ])('%s is refused and nothing is written', async (_name, scannedCode) => {
    const { ctx, pick, addSubstitutes, updateItemSummaryQty } = context(unitaryItem(), { scannedCode });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe('T:appPicking.message.couldNotFindTheItem');
    expect([pick, addSubstitutes, updateItemSummaryQty].every(fn => fn.mock.calls.length === 0)).toBe(true);
  });

  // With an empty translation the rejection is an Error holding the key, where other refusals
  // reject with the translated string. Callers have to cope with both shapes.
  test('a refusal without translations carries the failure itself', async () => {
    const { ctx } = context(unitaryItem({ purchasedQuantity: 2 }), { t: () => '' }, [
      own('7790000000011', 2),
    ]);
    await expect(pickingScannedCodeHandler(ctx)).rejects.toThrow('appPicking.message.canNotPickMoreItems');
  });
});

describe('the classification of a code', () => {
  // The columns after the code are the number of catalog products, the expected answer and the
  // number of searches. With an empty catalog a foreign code is still a substitute, only without a
  // search. The spaces around the own code show that it is trimmed before the comparison.
  test.each([
    ['a foreign code with a filled catalog is searched once', 'S1', 10, true, 1],
    ['a foreign code with an empty catalog is not searched', 'S1', 0, true, 0],
    ["the item's own code is not searched", ' 7790000000011 ', 10, false, 0],
  ])('%s', async (_name, scannedCode, productsInCatalogCount, substitute, searches) => {
    const searchByEan = jest.fn(async () => [catalogProduct()]);
    const { ctx } = context(unitaryItem(), {
      scannedCode,
      catalog: { searchByEan },
      catalogState: { productsInCatalogCount },
    });
    await expect(classifyCode(ctx)).resolves.toBe(substitute);
    expect(searchByEan).toHaveBeenCalledTimes(searches);
  });

  // A given isSubstituteEan wins over what the code itself would say, so both rows pair a code
  // with the opposite answer and watch which write is reached.
  test.each([
    ["the item's own code said to be a substitute is added as one", '7790000000011', true, 'addSubstitutes'],
    ['a foreign code said to be the own goes to the summary as the own', 'S1', false, 'updateItemSummaryQty'],
  ] as const)('the handler takes the answer handed over: %s', async (_name, scannedCode, given, road) => {
    const { ctx, ...roads } = context(unitaryItem({ purchasedQuantity: 2 }), {
      scannedCode,
      isSubstituteEan: given,
    });
    const result = await pickingScannedCodeHandler(ctx);
    // A road may write at once or hand the write back as cb; running cb when there is one covers
    // both.
    if (result && 'cb' in result && result.cb) result.cb();
    expect(roads[road]).toHaveBeenCalledTimes(1);
  });
});

describe('road A: own code', () => {
  test('a completing count commits at once; the last pending item opens package handling', async () => {
    const { ctx, pick, navigate } = context(unitaryItem(), { eanCount: 3, scannedCode: ' 7790000000011 ' });
    // Neither returned item has the status 'pending', so nothing is left to pick and the handler
    // moves on to package handling.
    pick.mockReturnValueOnce([{}, {}] as never);
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({ cb: null, openSummary: false });
    // The code arrives with spaces around it and must reach pick trimmed; batch is passed as an
    // explicit null when none was given.
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ scannedCode: '7790000000011', pickedQuantity: 3, batch: null }),
    );
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text2: expect.any(String) }),
    );
    expect(navigate).toHaveBeenCalledWith('package_handling');
  });

  // An undefined pickedQuantity leaves the step of one unit to updateItemSummaryQty. A count of 0
  // has to take the same way, because passing 0 on would set a quantity instead of adding a unit.
  test.each([
    ['a count short of the order goes to the summary as it is', { eanCount: 2 }, 2],
    ['no count adds one unit in the summary', {}, undefined],
    ['a count of 0 is no count: one unit more, never a removal', { eanCount: 0 }, undefined],
  ])('%s', async (_name, request, pickedQuantity) => {
    const { ctx, updateItemSummaryQty, pick } = context(unitaryItem(), request);
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({ cb: null, openSummary: true });
    expect(updateItemSummaryQty).toHaveBeenCalledTimes(1);
    expect(updateItemSummaryQty).toHaveBeenCalledWith(
      expect.objectContaining({ scannedCode: '7790000000011', pickedQuantity }),
    );
    expect(pick).not.toHaveBeenCalled();
  });

  // The quantity handed to pick is the new total for the code, not an increment: 2 already there
  // plus 1 scanned gives 3, which also completes the order.
  test('completing an item whose code already has 2 commits 3, not the scan alone', async () => {
    const { ctx, pick } = context(unitaryItem(), { eanCount: 1 }, [own('7790000000011', 2)]);
    await pickingScannedCodeHandler(ctx);
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ pickedQuantity: 3 }));
  });

  // Multi-picking and hasToConfirmPackage together replace the direct commit by a navigation that
  // carries the picked values along. An item that needs a batch can't go there yet: it gets a cb
  // instead, and the result names no requiredInfo.
  test('two orders with package confirmation: package validation; a batch item defers without required info', async () => {
    const settings = { ...permissive, hasToConfirmPackage: true };
    const { ctx, navigate } = context(unitaryItem(), { eanCount: 3, isMultiPicking: true, settings });
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({ cb: null, openSummary: false });
    expect(navigate).toHaveBeenCalledWith('package_validation', {
      pickedQuantity: 3,
      isConfirm: false,
      batch: null,
      expirationDate: null,
    });
    const batch = context(unitaryItem({ requireBatch: true }), {
      eanCount: 3,
      isMultiPicking: true,
      settings,
    });
    const result = await pickingScannedCodeHandler(batch.ctx);
    expect(result).toEqual({ cb: expect.any(Function), isSubstituteEan: false, openSummary: false });
    expect(batch.navigate).not.toHaveBeenCalled();
  });

  const overPicking = { ...permissive, canPickMoreThanOriginalQuantity: true };
  // In the first two rows the scan brings 3, but a substitute already covers 1 of the 3 ordered,
  // so the own entry may hold 3 - 1 = 2. That figure is the entry's total, whether it starts from
  // 0 or from 1. In the third row 2 + 1 already fills the order and no write may happen, even with
  // over-picking allowed; its quantity of 0 is not compared.
  test.each([
    ['a substitute of 1 and no own entry: the own entry takes 2', [substitute(1)], permissive, 2, true],
    [
      'own 1 and a substitute of 1: the own entry becomes 2',
      [own('7790000000011', 1), substitute(1)],
      permissive,
      2,
      true,
    ],
    [
      'own 2 and a substitute of 1: nothing missing, nothing written',
      [own('7790000000011', 2), substitute(1)],
      overPicking,
      0,
      false,
    ],
    [
      'own 3 and a substitute of 1: one unit more',
      [own('7790000000011', 3), substitute(1)],
      overPicking,
      -1,
      true,
    ],
  ])('with substitutes, %s', async (_name, summary, settings, quantity, written) => {
    const { ctx, updateItemSummaryQty } = context(unitaryItem(), { eanCount: 3, settings }, summary);
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({ cb: null, openSummary: true });
    if (written)
      expect(updateItemSummaryQty).toHaveBeenCalledWith(
        expect.objectContaining({ pickedQuantity: quantity }),
      );
    else expect(updateItemSummaryQty).not.toHaveBeenCalled();
  });

  // The count completes the order, yet the commit waits: the result lists what the caller must ask
  // for, and cb takes the answer and passes it to pick.
  test('an item that needs only its position defers with pickedPosition alone', async () => {
    const item = unitaryItem({ itemPositions: [{ positionKey: 'A-1', storedGoodId: 'sg' }] });
    const { ctx, pick } = context(item, { eanCount: 3, requirePickingPosition: true });
    const result = await pickingScannedCodeHandler(ctx);
    expect(result).toEqual({
      cb: expect.any(Function),
      isSubstituteEan: false,
      openSummary: false,
      requiredInfo: ['pickedPosition'],
    });
    (result as { cb: (info: object) => void }).cb({ pickedPosition: { positionKey: 'A-1' } });
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ pickedPosition: { positionKey: 'A-1' } }));
  });

  // '123456789012' becomes '0123456789012', which is one of the item's eans. Without the added 0
  // it would count as a foreign code and end up on the substitute road.
  test('a 12-digit code with add0ToEan12 is handled as its 13-digit form', async () => {
    const settings = { ...permissive, add0ToEan12: true };
    const { ctx, updateItemSummaryQty } = context(unitaryItem(), { scannedCode: '123456789012', settings });
    await pickingScannedCodeHandler(ctx);
    expect(updateItemSummaryQty).toHaveBeenCalledWith(
      expect.objectContaining({ scannedCode: '0123456789012' }),
    );
  });
});

describe('road B: own weighed code', () => {
  // The price digits 01250 mean 12.50, which at 10 per kg is 1.25 kg and fits into the 2 kg
  // ordered.
  const code = withCheckDigit('200123401250');

  test('a good code goes to the summary with its decoded data', async () => {
    const { ctx, pick } = context(weighedItem(), { scannedCode: code });
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({ cb: null, openSummary: true });
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        weightableData: expect.objectContaining({ ean: code, weightablePrice: 12.5 }),
      }),
    );
  });

  // The message depends on the settings as well as on the code: the same zero-price code reads as
  // exceeding the amount by default, and as missing weight data once over-picking is allowed. In
  // the last row 90000 means 900.00, or 90 kg against the 2 kg ordered.
  test.each([
    [
      'a wrong check digit',
      `${code.slice(0, 12)}${(Number(code[12]) + 1) % 10}`,
      {},
      'cannotExceedTheOriginalAmount',
    ],
    ['zero weight', withCheckDigit('200123400000'), {}, 'cannotExceedTheOriginalAmount'],
    [
      'nothing decoded with over-picking',
      withCheckDigit('200123400000'),
      { canPickMoreThanOriginalQuantity: true },
      'CouldNotGetWeightableData',
    ],
    ['more than ordered', withCheckDigit('200123490000'), {}, 'cannotExceedTheOriginalAmount'],
  ])('%s is refused', async (_name, scannedCode, extra, key) => {
    const { ctx, pick } = context(weighedItem(), { scannedCode, settings: { ...permissive, ...extra } });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(`T:appPicking.message.${key}`);
    expect(pick).not.toHaveBeenCalled();
  });

  // Repeats the zero-price case with the layout taken from a barcode schema, so both ways of
  // describing a code must end in the same refusals.
  test.each([
    ['without over-picking', {}, 'cannotExceedTheOriginalAmount'],
    ['with over-picking', { canPickMoreThanOriginalQuantity: true }, 'CouldNotGetWeightableData'],
  ])('a code of zeros by barcode schema reads as nothing and is refused %s', async (_name, extra, key) => {
    // Positions count from 0 and include the end: 0 to 6 are the 7 reference digits and 7 to 11
    // the five price digits, the same layout as in eanRules.
    const barcodeSchema = {
      type: 'ean13',
      variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { decimals: 2 } }],
      catalogation: {
        referenceIdPosition: { start: 0, end: 6 },
        completeWithZero: true,
        useVerificationCode: true,
      },
    };
    const { ctx, pick } = context(weighedItem({ eanRules: {}, barcodeSchema }), {
      scannedCode: withCheckDigit('200123400000'),
      settings: { ...permissive, ...extra },
    });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(`T:appPicking.message.${key}`);
    expect(pick).not.toHaveBeenCalled();
  });

  // The code decodes well, but one group among several asking for a manual total is enough to stop
  // the pick. The decoded data travels in the result so that the caller can go on from it.
  test('a group that needs a typed total asks for it first', async () => {
    const manual = {
      id: 'm',
      behaviors: {
        barcode: { variables: [{ type: 'price', features: { requireManualTotalQuantity: true } }] },
      },
    };
    const item = weighedItem({ productGroups: [weighedGroup, manual] });
    const { ctx, pick } = context(item, { scannedCode: code, checkIfManualQuantityIsRequired: true });
    await expect(pickingScannedCodeHandler(ctx)).resolves.toMatchObject({
      action: 'manualQtyOriginal',
      weightableData: { ean: code },
    });
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('road C: substitutes and candidates', () => {
  // Finds the given product whatever code is searched, so a scan of 'S2' also yields the product
  // with ean 'S1'.
  const known = (product = catalogProduct()) => ({ searchByEan: jest.fn(async () => [product]) });

  // Five are ordered and 2 picked, so 5 - 2 = 3 is proposed. As more than one unit is at stake,
  // the write sits in cb until the quantity is confirmed.
  test('a known unitary product with 3 still missing asks to confirm 3', async () => {
    const item = unitaryItem({ purchasedQuantity: 5 });
    const { ctx, addSubstitutes } = context(item, { scannedCode: 'S1', catalog: known() }, [
      own('7790000000011', 2),
    ]);
    const result = await pickingScannedCodeHandler(ctx);
    expect(result).toMatchObject({
      action: 'confirmSubstituteQty',
      pickQuantity: 3,
      isSubstituteEan: true,
      needSetBatch: false,
    });
    (result as { cb: () => void }).cb();
    expect(addSubstitutes).toHaveBeenCalledWith({
      substituteItems: [
        expect.objectContaining({
          ean: 'S1',
          refId: 'RS',
          eanCount: 3,
          isSubstitute: true,
          isCandidate: false,
        }),
      ],
    });
    // The partial match above would let an extra field pass unnoticed, so its absence needs a
    // check of its own.
    expect(addSubstitutes.mock.calls[0]?.[0]?.substituteItems[0]).not.toHaveProperty(
      'isInvalidWeightableData',
    );
  });

  // The item's criterion 'sameBrand' stays in the substitute list and is missing only from the
  // candidate list, so asking for a candidate is what fails.
  test('a forced candidate whose criterion only allows substitutes is refused', async () => {
    const settings = { ...permissive, substituteCandidateSubstitutionCriterias: [] };
    const { ctx } = context(unitaryItem(), {
      scannedCode: 'S1',
      catalog: known(),
      substitutionType: 'candidate',
      settings,
    });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(
      'T:appPicking.message.ItemCanNotBeSetAsCandidate',
    );
  });

  test('a summary with only a candidate makes the new code a candidate', async () => {
    // With a single unit ordered there is no quantity to confirm, and the mock can be read without
    // running a cb. The candidate already in the summary doesn't complete the item, or the scan
    // would be refused.
    const item = unitaryItem({ purchasedQuantity: 1 });
    const { ctx, addSubstitutes } = context(item, { scannedCode: 'S2', catalog: known() }, [
      substitute(1, { isCandidate: true }),
    ]);
    await pickingScannedCodeHandler(ctx);
    expect(addSubstitutes.mock.calls[0]?.[0]?.substituteItems[0]).toMatchObject({ isCandidate: true });
  });

  // Both rows rely on the rejecting default catalog. The second keeps unknown items allowed, and
  // the lower threshold alone turns the code away.
  test.each([
    [
      'known items only',
      { substitutesBehaviour: 'canPickKnownItemsOnly' },
      noThresholds,
      'couldNotFindTheItem',
    ],
    [
      'unknown items with thresholds',
      {},
      { pickingLowerThreshold: 5, pickingUpperThreshold: null },
      'couldNotFindTheItem',
    ],
  ])('an unknown code with %s is refused', async (_name, extra, itemThresholds, key) => {
    const { ctx, addSubstitutes } = context(unitaryItem({ itemThresholds }), {
      scannedCode: 'ZZ',
      settings: { ...permissive, ...extra },
    });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(`T:appPicking.message.${key}`);
    expect(addSubstitutes).not.toHaveBeenCalled();
  });

  // Nothing but the scanned text is known, so it serves as both ean and sole entry of eans, and
  // the entry carries no refId.
  test('an unknown code with unknown items allowed is an unknown substitute', async () => {
    const item = unitaryItem({ purchasedQuantity: 1 });
    const { ctx, addSubstitutes } = context(item, { scannedCode: 'ZZ' });
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({ cb: null, openSummary: true });
    expect(addSubstitutes).toHaveBeenCalledWith({
      substituteItems: [
        { ean: 'ZZ', eans: ['ZZ'], isSubstitute: true, isCandidate: false, measurementUnit: '', eanCount: 1 },
      ],
    });
  });

  // With no catalog products the setting for work without a catalog decides: substitutesBehaviour
  // still allows unknown items here, yet 'cannotPick' wins.
  test('free picking, an empty catalog and "cannotPick": refused as unknown without catalog', async () => {
    const settings = {
      ...permissive,
      useFreePicking: true,
      substitutesBehaviourWithoutOfflineCatalog: 'cannotPick',
    };
    const { ctx } = context(unitaryItem(), {
      scannedCode: 'ZZ',
      settings,
      catalogState: { productsInCatalogCount: 0 },
    });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(
      'T:appPicking.message.CanNotPickUnknownSubstitutesWithoutCatalog',
    );
  });

  // The catalog does know 'S1', so the refusal can only come from the setting and not from a
  // failed search.
  test('behaviour that forbids substitutes refuses before any search', async () => {
    const catalog = known();
    const settings = { ...permissive, substitutesBehaviour: 'cannotPickSubstitutes' };
    const { ctx } = context(unitaryItem(), { scannedCode: 'S1', settings, catalog });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(
      'T:appPicking.message.clientSettingsDoNotAllowPickSubstitutes',
    );
  });

  // The product has an empty productGroups list, for which itemCanBeToPick gives false, while the
  // request asks for 'toPick'.
  test('a pending candidate needs a product that may be one', async () => {
    const settings = { ...permissive, substituteSubstitutionCriterias: [] };
    const { ctx } = context(unitaryItem(), {
      scannedCode: 'S1',
      settings,
      catalog: known(),
      candidateType: 'toPick',
    });
    await expect(pickingScannedCodeHandler(ctx)).rejects.toBe(
      'T:appPicking.message.ItemCanNotBeSetAsPending',
    );
  });

  // The requirement comes from the substitute's own product group, not from the ordered item,
  // whose requireBatch is false. Unlike the deferred own code, this result also opens the summary.
  test('a substitute that needs a batch defers with its required info', async () => {
    const batchGroup = { id: 'b', behaviors: { requireBatch: true } };
    const item = unitaryItem({ purchasedQuantity: 1 });
    const { ctx } = context(item, {
      scannedCode: 'S1',
      catalog: known(catalogProduct({ productGroups: [batchGroup] })),
    });
    await expect(pickingScannedCodeHandler(ctx)).resolves.toEqual({
      cb: expect.any(Function),
      isSubstituteEan: true,
      openSummary: true,
      requiredInfo: ['batch'],
    });
  });
});
