/*
 * Pins down how the answer to a finish call is judged and how long it may be waited for. The first
 * group feeds answers to finishAnswerFailure and checkFinishAnswer, where undefined means no
 * failure was found. The second drives boundedWait with fake timers, except for the language test,
 * which lets a real millisecond pass.
 */
import esAppCommon from '../../../../devserver/data/translations/es/appCommon.json';
import { bundledEnglishTexts, translator, translatorReady } from '../../../app/translation';
import { boundedWait, checkFinishAnswer, finishAnswerFailure, noAnswerMessage } from '..';

describe('finishAnswerFailure', () => {
  // A non-empty text is passed on alone, while null, a list or an empty text is quoted as JSON
  // after a fixed phrase. For an error record, its message is preferred to the whole record.
  test.each([
    ['null', null, 'the service answered no success: null'],
    ['a list', [{ id: 's-1' }], 'the service answered no success: [{"id":"s-1"}]'],
    ['an empty text', '', 'the service answered no success: ""'],
    ['a text', 'Bad Gateway', 'Bad Gateway'],
    ['an error text', { error: 'locked' }, 'locked'],
    ['an error record', { error: { message: 'locked', code: 7 } }, 'locked'],
    ['an error without a text', { id: 's-1', error: true }, 'the service answered an error: true'],
  ])('%s is no success', (_name, answer, text) => {
    expect(finishAnswerFailure(answer)).toBe(text);
  });

  // Only a filled error field speaks against a record, so {} and error: null both pass.
  test.each([
    ['a record', { id: 's-1', status: 'finished' }],
    ['an empty record (no body)', {}],
    ['a record whose error is empty', { id: 's-1', error: null }],
    ['true', true],
  ])('%s may be a success', (_name, answer) => {
    expect(finishAnswerFailure(answer)).toBeUndefined();
  });

  test('a long answer is cut in the text', () => {
    // The element alone has 300 characters, so staying below 240 is possible only if the text is
    // cut.
    expect(finishAnswerFailure([`${'x'.repeat(300)}`])!.length).toBeLessThan(240);
  });

  test('checkFinishAnswer rejects as the request client does, else gives the answer back', () => {
    const good = { result: { id: 's-1' }, statusCode: 200 };
    // toBe asks for the very same object, not an equal copy.
    expect(checkFinishAnswer(good)).toBe(good);
    expect(() => checkFinishAnswer({ result: null })).toThrow(
      expect.objectContaining({ result: { message: 'the service answered no success: null' } }),
    );
  });
});

describe('boundedWait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a call that never settles rejects once the wait is over, as a request without an answer', async () => {
    const outcome = boundedWait(new Promise(() => undefined), 60_000);
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    outcome.catch(settled);
    // 59,999 ms must leave the promise pending; the one further millisecond completes the 60,000.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ result: { message: noAnswerMessage() } });
  });

  test('an outcome in time is given as it is, and leaves no timer behind', async () => {
    await expect(boundedWait(Promise.resolve('ok'))).resolves.toBe('ok');
    await expect(boundedWait(Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // Checked after both a resolved and a rejected call, so either outcome has to clear its timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the wait's failure says so in the app's language", async () => {
    await translatorReady;
    const english = (bundledEnglishTexts.appCommon as { message: Record<string, string> }).message;
    // Nothing advances a fake clock in this test, so wait(1) would hang without real timers.
    jest.useRealTimers();
    const wait = (ms: number) => boundedWait(new Promise(() => undefined), ms);
    await expect(wait(1)).rejects.toEqual({ result: { message: english.serviceDidNotAnswerInTime } });
    translator.addResourceBundle('es', 'appCommon', esAppCommon);
    translator.addResourceBundle('es', 'appPicking', {});
    await translator.changeLanguage('es');
    try {
      await expect(wait(1)).rejects.toEqual({
        result: { message: esAppCommon.message.serviceDidNotAnswerInTime },
      });
    } finally {
      // In a finally, so that a failed expectation does not leave later tests in Spanish.
      await translator.changeLanguage('en-US');
    }
  });
});
