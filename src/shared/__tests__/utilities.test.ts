import { debounce, generateRandomId } from '..';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls once with the arguments of the last call after the wait without calls', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 300);
    debounced('a');
    jest.advanceTimersByTime(200);
    debounced('b');
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('b');
  });
});

test('generateRandomId gives a new text on every call', () => {
  const ids = new Set(Array.from({ length: 1000 }, () => generateRandomId()));
  expect(ids.size).toBe(1000);
  for (const id of ids) expect(typeof id).toBe('string');
});
