/*
 * Pins down the path rules as tables of input and expected result, with no disk involved: how
 * paths are normalized, when a name may land in a folder, and what counts as inside one. A refused
 * name gives null rather than an error.
 */
import { isInside, isPlainFileName, joinPath, normalizePath, parentPath, resolveEntryPath } from '../paths';

describe('resolveEntryPath', () => {
  // `../catalog-evil/x` leads to `/data/catalog-evil/x`, which begins with the folder's text but
  // lies beside it, so a bare prefix test would let it in. `a/..` ends at the folder itself and is
  // refused.
  test.each([
    ['1234.realm', '/data/catalog/1234.realm'],
    ['sub/dir/file.txt', '/data/catalog/sub/dir/file.txt'],
    ['./file', '/data/catalog/file'],
    ['a/../b', '/data/catalog/b'],
    ['../outside', null],
    ['a/../../outside', null],
    ['../catalog-evil/x', null],
    ['/etc/passwd', null],
    ['C:/windows/x', null],
    ['..\\outside', null],
    ['a\\..\\..\\outside', null],
    ['with\0nul', null],
    ['', null],
    ['a/..', null],
  ])('%j lands at %j', (name, expected) => {
    expect(resolveEntryPath('/data/catalog', name)).toBe(expected);
  });
});

describe('path helpers', () => {
  // A `..` at the root of an absolute path is dropped, but a relative path keeps what it can't
  // resolve: `a/../../b` gives `../b`.
  test.each([
    ['/a//b/./c/', '/a/b/c'],
    ['/a/b/../c', '/a/c'],
    ['/../a', '/a'],
    ['a/../../b', '../b'],
  ])('normalizePath(%j) is %j', (input, expected) => {
    expect(normalizePath(input)).toBe(expected);
  });

  test('joinPath and parentPath', () => {
    expect(joinPath('/docs', 'realm', 'catalog')).toBe('/docs/realm/catalog');
    expect(parentPath('/docs/realm/catalog/1.realm')).toBe('/docs/realm/catalog');
    expect(parentPath('/docs')).toBe('/');
  });

  // Here the folder counts as inside itself, unlike in `resolveEntryPath`.
  test.each([
    ['/docs/realm', '/docs/realm/catalog/1.realm', true],
    ['/docs/realm', '/docs/realm', true],
    ['/docs/realm', '/docs/realm-other/x', false],
    ['/docs/realm', '/docs/realm/../secret', false],
  ])('isInside(%j, %j) is %j', (folder, path, expected) => {
    expect(isInside(folder, path)).toBe(expected);
  });
});

describe('isPlainFileName', () => {
  test.each<[unknown, boolean]>([
    ['W-001', true],
    ['channel.1', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a..b', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\0b', false],
    [42, false],
    [undefined, false],
  ])('%j is %j', (name, expected) => {
    expect(isPlainFileName(name)).toBe(expected);
  });
});
