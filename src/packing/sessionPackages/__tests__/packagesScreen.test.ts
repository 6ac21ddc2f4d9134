/*
 * Checks the helpers behind the session-packages screen: where the focus goes next, when hardware
 * back is held, how the current container is read and which texts the code dialog shows. The list
 * helpers accept unknown values, so malformed input is passed on purpose and must give an empty
 * text or false, not an exception.
 */
import {
  getKeyboardModalTexts,
  getNextEmptyPackageId,
  isBackButtonDisabled,
  selectCurrentPackage,
} from '../packagesScreen';
import { storedState } from '../../../store/testing';

const coded = (packageId: string, extra = {}) => ({
  packageId,
  orderId: 'o1',
  ean: `EAN-${packageId}`,
  packageTypeId: 't',
  ...extra,
});
const placeholder = (packageId: string) => ({ packageId, orderId: 'o1' });
// Coded but of no type: it has a code, it is no placeholder.
const untyped = (packageId: string) => ({ packageId, orderId: 'o1', ean: `EAN-${packageId}` });

describe('getNextEmptyPackageId', () => {
  // An unknown id gives index -1, so slice(place + 1) starts at 0 and the whole list is searched:
  // zz finds b. With b itself as the id nothing follows it, and the fallback to the first
  // placeholder returns b again.
  test.each([
    [
      'the next container without a code after the current one',
      [coded('a'), placeholder('b'), placeholder('c')],
      'b',
      'c',
    ],
    ['back to the first placeholder when none follows', [placeholder('a'), coded('b'), coded('c')], 'c', 'a'],
    [
      'past a placeholder before the edited container',
      [placeholder('a'), coded('b'), placeholder('c')],
      'b',
      'c',
    ],
    ['from the start when the id is unknown', [coded('a'), placeholder('b')], 'zz', 'b'],
    ['the current one only as the first placeholder', [coded('a'), placeholder('b')], 'b', 'b'],
    ['none when every container has a code', [coded('a'), untyped('b')], 'a', ''],
    ['an empty ean counts as no code', [coded('a'), { packageId: 'b', orderId: 'o1', ean: '' }], 'a', 'b'],
  ])('%s', (_, packages, id, expected) => {
    expect(getNextEmptyPackageId(packages, id)).toBe(expected);
  });

  test('what is not a list or not an id gives an empty text', () => {
    // Each call fails a different guard, the list check and then the id check, so the waiting
    // placeholder a is not even looked for.
    expect(getNextEmptyPackageId(null, 'a')).toBe('');
    expect(getNextEmptyPackageId([placeholder('a')], undefined)).toBe('');
  });
});

describe('isBackButtonDisabled', () => {
  // Both conditions must hold at once. The untyped container has a code, so it does not count as
  // waiting.
  test.each([
    ['a placeholder and a full container', [coded('a', { isFull: true }), placeholder('b')], true],
    ['no placeholder left', [coded('a', { isFull: true }), untyped('b')], false],
    ['no container full', [coded('a'), placeholder('b')], false],
    ['an empty list', [], false],
    ['not a list', 'x', false],
  ])('%s', (_, packages, expected) => {
    expect(isBackButtonDisabled(packages)).toBe(expected);
  });
});

test('selectCurrentPackage reads a non-empty current container only', () => {
  expect(selectCurrentPackage(storedState({ session: { currentPackage: 'p1' } }))).toBe('p1');
  expect(selectCurrentPackage(storedState({ session: { currentPackage: '' } }))).toBe('');
  // A number is not converted to text, so callers can test for an empty text alone.
  expect(selectCurrentPackage(storedState({ session: { currentPackage: 7 } }))).toBe('');
  expect(selectCurrentPackage(storedState({}))).toBe('');
  expect(selectCurrentPackage(storedState(undefined))).toBe('');
});

test('getKeyboardModalTexts translates with the given function, else gives the fixed texts', () => {
  // The stub returns its key in brackets, so a swapped key or a fixed text used by mistake would
  // show.
  expect(getKeyboardModalTexts((key: string) => `<${key}>`)).toEqual({
    title: '<appPicking.message.createContainer>',
    label: '<appCommon.word.code>',
    errorText: '<appCommon.message.pleaseInputACode>',
    placeholder: '<appCommon.message.inputText>',
  });
  expect(getKeyboardModalTexts()).toEqual({
    title: 'Create container',
    label: 'Code',
    errorText: 'Please, input a code',
    placeholder: 'Input text',
  });
});
