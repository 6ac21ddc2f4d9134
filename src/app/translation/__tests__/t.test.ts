/*
 * Checks the one translator the app itself uses, together with the app store that its t reads.
 * Both are shared by the tests here, so each test waits for translatorReady first.
 */
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { bundledEnglishTexts, t, translator, translatorReady } from '..';

describe('the app translator and t', () => {
  // The store outlives a test; a switch left on would make the next one read keys in place of
  // texts.
  afterEach(() => {
    store.dispatch(actSetIsTranslationsKeyVisible(false));
  });

  test('starts in the fallback language with both namespaces loaded from the shipped texts', async () => {
    await translatorReady;
    expect(translator.language).toBe('en-US');
    const home = (bundledEnglishTexts.appCommon as { title: { home: string } }).title.home;
    expect(t('appCommon.title.home')).toBe(home);
  });

  test("follows the store's translation-key switch at each call", async () => {
    await translatorReady;
    store.dispatch(actSetIsTranslationsKeyVisible(true));
    expect(t('appCommon.title.home')).toBe('appCommon.title.home');
    store.dispatch(actSetIsTranslationsKeyVisible(false));
    expect(t('appCommon.title.home')).not.toBe('appCommon.title.home');
  });
});
