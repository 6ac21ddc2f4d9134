/*
 * Checks both predicates under three values of NODE_ENV. They read the variable when called, so
 * setting it before a test is enough and no module is reloaded.
 */
import { isDevEnv, isTestEnv } from '..';

describe.each([
  ['development', true, false],
  ['test', false, true],
  ['production', false, false],
])('in the build mode %s', (mode, dev, testMode) => {
  const saved = process.env.NODE_ENV;
  beforeEach(() => {
    process.env.NODE_ENV = mode;
  });
  afterEach(() => {
    process.env.NODE_ENV = saved;
  });

  test(`isDevEnv is ${dev} and isTestEnv is ${testMode}`, () => {
    expect(isDevEnv()).toBe(dev);
    expect(isTestEnv()).toBe(testMode);
  });
});
