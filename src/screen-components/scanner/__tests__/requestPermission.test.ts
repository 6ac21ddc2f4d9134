/*
 * Sets the platform's answer to the camera request and checks that only "granted" becomes true.
 */
import { setCameraPermissionAnswer } from '../../../platform/scanner';
import { requestPermission } from '../requestPermission';

// The answer set by one test would otherwise still hold in the next.
afterEach(() => setCameraPermissionAnswer({ status: 'granted' }));

describe('requestPermission', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['', false],
  ])('status %p gives %p', async (status, expected) => {
    setCameraPermissionAnswer({ status });
    await expect(requestPermission()).resolves.toBe(expected);
  });

  test('a failing request reaches the caller unchanged', async () => {
    const failure = new Error('camera service unavailable');
    setCameraPermissionAnswer(failure);
    // toBe demands the same error object, so wrapping or copying it would fail here.
    await expect(requestPermission()).rejects.toBe(failure);
  });
});
