/*
 * Checks the functions that place containers at positions, take them off again and list the
 * positions. They are called with plain arrays and mock callbacks, without rendering, and the
 * tests read the outcome from the returned lists and from what the setters and callbacks were
 * given. Failures are told apart by the translation key in the error message.
 */
import type { SessionPackage } from '../../model';
import {
  deletePosition,
  getPositionsArray,
  setPositionInPackage,
  setPositionInPackages,
  validatePosition,
} from '../positionHelpers';

/**
 * Leaving out positionKey gives a container without a location, while an empty string gives a
 * location with an empty key. keyOf reads both as ''.
 */
const pkg = (packageId: string, ean: string, positionKey?: string, warehouseId?: string) =>
  ({
    packageId,
    orderId: 'o1',
    ean,
    ...(positionKey !== undefined
      ? { location: { positionKey, ...(warehouseId ? { warehouseId } : {}) } }
      : {}),
  }) as SessionPackage;

const keyOf = (p: SessionPackage) => p.location?.positionKey ?? '';

describe('validatePosition', () => {
  // Acts as a lookup that ignores case: 'a-5' and 'A-5' both find the stored 'A-5', and other keys
  // find null.
  const positions = {
    getPositionExactMatch: jest.fn(async (query: unknown) =>
      (query as { positionKey: string }).positionKey.toLowerCase() === 'a-5' ? { positionKey: 'A-5' } : null,
    ),
  };

  it('a key in another case selects and lists the stored spelling once', async () => {
    const setPositionsArray = jest.fn();
    const setSelectedPosition = jest.fn();
    await validatePosition({
      code: 'a-5',
      positions,
      positionsArray: [],
      setPositionsArray,
      setSelectedPosition,
    });
    expect(setSelectedPosition).toHaveBeenCalledWith('A-5');
    expect(setPositionsArray).toHaveBeenCalledWith([{ packages: [], warehouseId: '', positionKey: 'A-5' }]);
    // Forgets the first call, so the last check sees only the second run, where A-5 is already
    // listed and must not be added twice.
    setPositionsArray.mockClear();
    // The code may also be a JSON label, whose positionKey is then looked up. The listed A-5
    // counts as the same position although the label names W1 and the entry has an empty
    // warehouseId.
    await validatePosition({
      code: '{"warehouseId":"W1","positionKey":"A-5"}',
      positions,
      positionsArray: [{ positionKey: 'A-5', warehouseId: '', packages: [] }],
      setPositionsArray,
      setSelectedPosition,
    });
    expect(setSelectedPosition).toHaveBeenLastCalledWith('A-5');
    expect(setPositionsArray).not.toHaveBeenCalled();
  });

  // The base arguments below hold no code, so each row supplies its own through the spread.
  // toThrow with a string accepts a message that contains it.
  it.each([
    ['bad arguments', { code: 5 }, 'appPicking.message.errorTryingToValidatePosition'],
    ['a label without a key', { code: '{"warehouseId":"W1"}' }, 'appPicking.message.invalidPosition'],
    ['an unknown key', { code: 'B-1' }, 'appPicking.message.positionNotFound'],
  ])('%s rejects', async (_label, given, message) => {
    await expect(
      validatePosition({
        positions,
        positionsArray: [],
        setPositionsArray: jest.fn(),
        setSelectedPosition: jest.fn(),
        ...given,
      }),
    ).rejects.toThrow(message);
  });
});

describe('setPositionInPackage', () => {
  it('three containers with one code are placed in list order, then a fourth throws', () => {
    // b already stands at B-1 and must be passed over. d has a location with an empty key, so it
    // counts as free and its warehouse must survive the placing.
    let list = [pkg('a', 'X'), pkg('b', 'X', 'B-1'), pkg('c', 'X'), pkg('d', 'X', '', 'W1')];
    const callBack = jest.fn();
    // Each call places one container and returns a new list, which has to go into the next call: a
    // is placed first, then c, then d.
    for (let i = 0; i < 3; i += 1) {
      list = setPositionInPackage({ code: 'X', positionKey: 'A-1', sessionPackages: list, callBack });
    }
    expect(list.map(keyOf)).toEqual(['A-1', 'B-1', 'A-1', 'A-1']);
    expect(list[3].location).toEqual({ positionKey: 'A-1', warehouseId: 'W1' });
    // The call is wrapped in a function because toThrow has to make it itself to catch the error.
    const place = (code: string) => () =>
      setPositionInPackage({ code, positionKey: 'A-1', sessionPackages: list, callBack });
    // The four X containers now all hold a position, so the code is known but nothing is left to
    // place. Y matches no container, and an empty code is refused as a bad argument.
    expect(place('X')).toThrow('appPicking.message.thePackageHasAlreadyBeenPositioned');
    expect(place('Y')).toThrow('appPicking.message.packageNotFound');
    expect(place('')).toThrow('appPicking.message.errorSettingPositionInPackage');
  });
});

describe('setPositionInPackages and deletePosition', () => {
  const list = [pkg('a', 'X', 'A-1'), pkg('b', 'Y'), pkg('c', 'Z', 'B-1'), pkg('d', 'W', 'A-1', 'W1')];

  it('the chosen containers are at the position and only they', () => {
    // b comes from no position and c moves over from B-1, while a and d leave A-1 because they
    // were not chosen. The unknown id zz changes nothing.
    const result = setPositionInPackages({
      positionKey: 'A-1',
      packagesIds: ['b', 'c', 'zz'],
      sessionPackages: list,
      callBack: next => next,
    }) as SessionPackage[];
    expect(result.map(keyOf)).toEqual(['', 'A-1', 'A-1', '']);
    // Only the key is emptied; the rest of the location stays, here warehouse W1.
    expect(result[3].location).toEqual({ positionKey: '', warehouseId: 'W1' });
  });

  it('an empty listed position leaves the list; a held one has its containers taken off', () => {
    const setPositionsArray = jest.fn();
    const callBack = jest.fn();
    const positionsArray = [{ positionKey: 'C-1', warehouseId: '', packages: [] }];
    // No container holds C-1, so only the listed positions change and there are no containers to
    // hand to the callback.
    deletePosition({
      positionKey: 'C-1',
      sessionPackages: list,
      positionsArray,
      setPositionsArray,
      callBack,
    });
    expect(setPositionsArray).toHaveBeenCalledWith([]);
    expect(callBack).not.toHaveBeenCalled();
    deletePosition({
      positionKey: 'A-1',
      sessionPackages: list,
      positionsArray,
      setPositionsArray,
      callBack,
    });
    // a and d lose A-1 and c keeps B-1. The callback gets the whole list, not just the changed
    // containers, with the key as its second argument.
    expect((callBack.mock.calls[0][0] as SessionPackage[]).map(keyOf)).toEqual(['', '', 'B-1', '']);
    expect(callBack.mock.calls[0][1]).toBe('A-1');
  });

  it('an empty list of containers does nothing', () => {
    const setPositionsArray = jest.fn();
    // C-1 is listed and empty, as in the test above where it was removed; here the empty container
    // list alone stops the removal.
    deletePosition({
      positionKey: 'C-1',
      sessionPackages: [],
      positionsArray: [{ positionKey: 'C-1', warehouseId: '', packages: [] }],
      setPositionsArray,
      callBack: jest.fn(),
    });
    expect(setPositionsArray).not.toHaveBeenCalled();
  });
});

describe('getPositionsArray', () => {
  it('whole-number keys first, then first occurrence, then extra positions that hold nothing', () => {
    // 7 comes before 12 although it occurs later, which is also how a JavaScript object orders its
    // keys: integer-like ones ascending, then the others as inserted. d has no position and adds
    // no entry.
    const list = [pkg('a', 'X', 'B-1'), pkg('b', 'Y', '12'), pkg('c', 'Z', '7'), pkg('d', 'W')];
    const extras = [
      { positionKey: 'B-1', warehouseId: '', packages: [] },
      { positionKey: 'C-9', warehouseId: 'W1', packages: [pkg('x', 'Q')] },
    ];
    // B-1 is held by a container, so the extra adds no second entry. C-9 is new and keeps its
    // warehouse, but its packages come out empty because no container in the list stands there.
    const result = getPositionsArray(list, extras);
    expect(result.map(entry => entry.positionKey)).toEqual(['7', '12', 'B-1', 'C-9']);
    expect(result[3]).toEqual({ positionKey: 'C-9', warehouseId: 'W1', packages: [] });
  });

  it('no containers give no positions, whatever the extras', () => {
    expect(getPositionsArray([], [{ positionKey: 'A', warehouseId: '', packages: [] }])).toEqual([]);
  });
});
