/*
 * Plays timed key sequences into the keyboard wedge and checks which codes it delivers and what it
 * answers to the closing key. A case is a list of steps built by `typed` and `burst`; `feed` runs
 * them on a new wedge under Jest's fake clock and returns the codes and the answer to each key. An
 * answer of true means the key is kept from the page, which can also happen when no code is
 * delivered.
 */
import { createKeyboardWedge, type WedgeOptions } from '../keyboardWedge';

// One step: a key and the time that passes before it arrives.
type Step = [key: string, afterMs: number];

// Keys of a code typed by a wedge, `gap` ms apart, the first one `first` ms after what came before.
const typed = (code: string, gap = 10, first = gap): Step[] =>
  code.split('').map((key, index) => [key, index === 0 ? first : gap]);
/**
 * The closing key comes `gap` after the last character, so a slow `gap` delays it too: burst('42',
 * 10, 120) is 4 after 120 ms, 2 after 10 and Enter after 10.
 */
const burst = (code: string, gap = 10, first = gap, end = 'Enter'): Step[] => [
  ...typed(code, gap, first),
  [end, gap],
];

// The wedge reads the clock itself; Jest's fake clock plays the time between keys.
const feed = (steps: Step[], options: WedgeOptions = {}) => {
  const codes: string[] = [];
  const wedge = createKeyboardWedge(code => codes.push(code), options);
  // The clock moves before the key is given, so a wait belongs to the key that follows it. The
  // answers keep the order of the steps, which makes the last one that of the closing key.
  const ended = steps.map(([key, afterMs]) => {
    jest.advanceTimersByTime(afterMs);
    return wedge.key(key);
  });
  return { codes, ended };
};

beforeEach(() => {
  // Fake time has to be on before `feed` creates a wedge, or the advances would not be seen by the
  // clock it reads.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('keyboard wedge', () => {
  // The rows hold the default limits from both sides. Two keys are too few and three are enough; a
  // gap of 50 ms stays in the burst and one of 120 breaks it; keys after a 200 ms pause are still
  // spoiled by what came before, and after 500 ms they stand alone.
  test.each<[string, Step[], string[]]>([
    ['a fast burst closed by Enter is one read', burst('7791234567890'), ['7791234567890']],
    ['Tab ends a read as Enter does', burst('A-01-02', 10, 10, 'Tab'), ['A-01-02']],
    ['the shortest position code is a read', burst('A-1'), ['A-1']],
    ['a key and Enter 20 ms later is no read', burst('7', 20), []],
    ['two keys are no read', burst('42'), []],
    ['keys typed at a person pace are no read', burst('123', 120), []],
    ['a gap of exactly the limit stays in the burst', burst('421', 50), ['421']],
    ['Enter alone is no read', [['Enter', 0]], []],
    [
      'a scanner that pauses inside a code delivers nothing, not its tail',
      [...typed('A-01'), ...burst('-02', 10, 120)],
      [],
    ],
    [
      'the read after a dropped tail is taken',
      [...typed('A-01'), ...burst('-02', 10, 120), ...burst('B-02-03', 10, 100)],
      ['B-02-03'],
    ],
    [
      'after a pause as long as the settling time, the keys that follow are a read of their own',
      [...typed('A-01'), ...burst('-02', 10, 500)],
      ['-02'],
    ],
    ['a key typed shortly before a scan spoils it', [['9', 0], ...burst('A-01-02', 10, 200)], []],
    [
      'a key typed longer than the settling time before a scan never joins it',
      [['9', 0], ...burst('A-01-02', 10, 500)],
      ['A-01-02'],
    ],
    ['Enter long after the burst is no read', [...typed('123'), ['Enter', 400]], []],
    [
      'keys without a character are skipped',
      [
        ['Shift', 0],
        ['A', 5],
        ['Shift', 3],
        ['1', 4],
        ['2', 4],
        ['Enter', 8],
      ],
      ['A12'],
    ],
    [
      'the same code again within the blanking window is a double fire',
      [...burst('555'), ...burst('555')],
      ['555'],
    ],
    [
      'the same code after the window is read again',
      [...burst('555'), ...burst('555', 10, 400)],
      ['555', '555'],
    ],
    ['another code within the window is read', [...burst('555'), ...burst('666')], ['555', '666']],
  ])('%s', (_name, steps, expected) => {
    expect(feed(steps).codes).toEqual(expected);
  });

  // Being kept from the page is not the same as being read: a dropped tail and a blanked double
  // fire deliver nothing more, yet their Enter is swallowed. After too few keys or a late Enter,
  // the page gets the key.
  test.each<[string, Step[], boolean]>([
    ['the Enter that ends a read', burst('123'), true],
    ['the Tab that ends a read', burst('123', 10, 10, 'Tab'), true],
    ['the Enter after a read shorter than the minimum', burst('12'), false],
    ['Enter alone', [['Enter', 0]], false],
    ['the Enter after a pause', [...typed('123'), ['Enter', 100]], false],
    ['the Enter of a dropped tail', [...typed('A-01'), ...burst('-02', 10, 120)], true],
    ['the Enter of a blanked double fire', [...burst('555'), ...burst('555')], true],
  ])('%s is kept from the page: %s', (_name, steps, swallowed) => {
    expect(feed(steps).ended.at(-1)).toBe(swallowed);
  });

  test('settings change the gap, the minimum length and the settling time', () => {
    expect(feed(burst('12', 80), { maxKeyGapMs: 100, minLength: 2 }).codes).toEqual(['12']);
    expect(feed(burst('A1', 10), { minLength: 2 }).codes).toEqual(['A1']);
    const paused = [...typed('A-01'), ...burst('-02', 10, 120)];
    // The pause of 120 ms is longer than a settling time of 100, so "-02" counts as a read of its
    // own; under the default the same keys are a dropped tail.
    expect(feed(paused, { settlingMs: 100 }).codes).toEqual(['-02']);
    expect(feed(paused).codes).toEqual([]);
  });

  test('a reset forgets the keys so far and the pause before them', () => {
    const codes: string[] = [];
    const wedge = createKeyboardWedge(code => codes.push(code));
    // No time passes between these keys. The 100 ms pause before "3" would make what follows a
    // tail to drop, so "A-1" is read only because the reset clears that state as well as the keys.
    ['1', '2'].forEach(key => wedge.key(key));
    jest.advanceTimersByTime(100);
    wedge.key('3');
    wedge.reset();
    ['A', '-', '1'].forEach(key => wedge.key(key));
    expect(wedge.key('Enter')).toBe(true);
    expect(codes).toEqual(['A-1']);
  });
});
