import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { bundledEnglishTexts, translatorReady } from '../../../app/translation';
import { getToastConfig } from '../toastConfig';

// With the app's own translator: lines are translated when the toast is built, in the language and
// with the translation-key switch of that moment.
afterEach(() => {
  store.dispatch(actSetIsTranslationsKeyVisible(false));
});

test('named toasts carry the English texts once the namespaces are loaded', async () => {
  await translatorReady;
  const picking = bundledEnglishTexts.appPicking as { message: Record<string, string> };
  const common = bundledEnglishTexts.appCommon as { message: Record<string, string> };
  expect(getToastConfig('picked').text1).toBe(picking.message.productSuccessfullyPicked);
  expect(getToastConfig('controlSuccess')).toMatchObject({
    text1: common.message.congratulations,
    text2: picking.message.youHaveCompletedTheControlSession,
  });
  expect(picking.message.productSuccessfullyPicked).toBeTruthy();
});

test('while keys are shown, named toasts show their keys', async () => {
  await translatorReady;
  store.dispatch(actSetIsTranslationsKeyVisible(true));
  expect(getToastConfig('markPackageAsFull').text1).toBe('appPicking.message.youHaveMarkedAContainerAsFull');
});
