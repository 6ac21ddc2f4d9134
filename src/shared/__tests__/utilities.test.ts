import { debounce, generateRandomId } from '..';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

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

  // The timers and the wall clock are two clocks: a timer may fire while the wall clock still reads a
  // millisecond short of the wait, and turns over before the next timer.
  test('calls made in turn with the same wait run in that turn, whatever the wall clock reads', () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    let wall = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => wall);
    const ran: string[] = [];
    const first = debounce((name: string) => ran.push(name), 300);
    const second = debounce((name: string) => ran.push(name), 300);
    first('first');
    setTimeout(() => {
      wall = 1_300;
    }, 300);
    second('second');
    wall = 1_299;
    jest.advanceTimersByTime(300);
    expect(ran).toEqual(['first', 'second']);
  });
});

test('generateRandomId gives a new text on every call', () => {
  const ids = new Set(Array.from({ length: 1000 }, () => generateRandomId()));
  expect(ids.size).toBe(1000);
  for (const id of ids) expect(typeof id).toBe('string');
});
