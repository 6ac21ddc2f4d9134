/*
 * Checks that removePackage builds a new list without the given id and passes it to the callback,
 * and that invalid arguments skip the callback.
 */
import { removePackage } from '../removePackage';
import type { SessionPackage } from '../types';

const pkg = (packageId: string) => ({ packageId, orderId: 'O1' }) as unknown as SessionPackage;

describe('removePackage', () => {
  // The id a occurs twice, so removal must not stop at the first match.
  const packages = [pkg('a'), pkg('b'), pkg('a')];

  it('drops every container with the id and hands the new list to the callback', () => {
    const cb = jest.fn();
    const result = removePackage({ packageId: 'a', packages, cb });
    expect(result.map(p => p.packageId)).toEqual(['b']);
    expect(cb).toHaveBeenCalledWith(result);
    expect(packages).toHaveLength(3);
  });

  it('an unknown id gives the callback an unchanged copy', () => {
    const cb = jest.fn();
    const result = removePackage({ packageId: 'zz', packages, cb });
    expect(result).toEqual(packages);
    // An unknown id is still a valid call: the result is a fresh array and the callback runs.
    expect(result).not.toBe(packages);
    expect(cb).toHaveBeenCalledWith(result);
  });

  // Packages that are no list become an empty one, while a missing or non-text id leaves the
  // containers as they were.
  it.each([
    ['packages not a list', { packageId: 'a', packages: 'x' as unknown as SessionPackage[] }, []],
    ['no id', { packages }, packages],
    ['an id of another kind', { packageId: 3 as unknown as string, packages }, packages],
  ])('%s: the callback is not called', (_label, params, expected) => {
    const cb = jest.fn();
    expect(removePackage({ ...params, cb })).toEqual(expected);
    expect(cb).not.toHaveBeenCalled();
  });
});
