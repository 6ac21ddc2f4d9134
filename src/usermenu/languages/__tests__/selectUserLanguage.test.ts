/*
 * Checks that `selectUserLanguage` returns the stored code, and an empty string whenever a level
 * of the state is missing, empty or of the wrong type.
 */
import { storedState } from '../../../store/testing';
import { selectUserLanguage } from '../selectUserLanguage';

describe('selectUserLanguage', () => {
  const withLang = (lang: unknown) => ({ account: { userData: { data: { id: 'u1', lang } } } });

  // Each row cuts the path to `lang` off one level further up, down to no state at all. `%p`
  // prints the expected value with quotes, so an empty string stays visible in the test name.
  test.each([
    ['a language code', withLang('es-ES'), 'es-ES'],
    ['an empty lang', withLang(''), ''],
    ['a lang that is not a text', withLang(3), ''],
    ['no lang', { account: { userData: { data: { id: 'u1' } } } }, ''],
    ['empty data', { account: { userData: { data: {} } } }, ''],
    ['no user data', { account: { pickerData: { data: {} } } }, ''],
    ['an empty account', { account: {} }, ''],
    ['no account', { settings: {} }, ''],
    ['an empty state', {}, ''],
    ['no state', undefined, ''],
    ['a list as data', { account: { userData: { data: ['es'] } } }, ''],
  ])('%s gives %p', (_name, state, expected) => {
    expect(selectUserLanguage(storedState(state))).toBe(expected);
  });
});
