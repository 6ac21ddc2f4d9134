/*
 * Checks that a wrapped operation resolves to a pair, value first and failure second, whether it
 * is handed over as a promise or as a function.
 */
import { OperationFailedError, promiseWrapper } from '..';

describe('promiseWrapper', () => {
  test('a success gives the value and no error', async () => {
    await expect(promiseWrapper(Promise.resolve({ id: 1 }))).resolves.toEqual([{ id: 1 }, undefined]);
  });

  test('a failure gives no value and the reason', async () => {
    const reason = { result: { message: 'boom' } };
    await expect(promiseWrapper(Promise.reject(reason))).resolves.toEqual([undefined, reason]);
  });

  // Passed on as it is, an undefined reason would give [undefined, undefined], the same pair as a
  // success without a value.
  test.each([
    ['undefined', undefined],
    ['null', null],
  ])('a failure whose reason is %s is still reported as a failure', async (_label, reason) => {
    const [value, error] = await promiseWrapper(Promise.reject(reason));
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(OperationFailedError);
  });

  test('an operation given as a function that throws at once is caught too', async () => {
    const [, error] = await promiseWrapper(() => {
      throw new Error('sync');
    });
    expect((error as Error).message).toBe('sync');
  });

  // Only null and undefined are replaced by the error; a plain truthiness test would lose this 0.
  test('a failing falsy reason other than null or undefined is kept', async () => {
    await expect(promiseWrapper(Promise.reject(0))).resolves.toEqual([undefined, 0]);
  });
});
