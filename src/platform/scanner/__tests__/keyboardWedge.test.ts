import { createKeyboardWedge } from '../keyboardWedge';

type Key = [key: string, time: number];

// Keys of a code typed by a wedge, 10 ms apart from `start`, closed by Enter.
const burst = (code: string, start: number, gap = 10): Key[] =>
  [...code.split(''), 'Enter'].map((key, index) => [key, start + index * gap]);

const feed = (keys: Key[]) => {
  const codes: string[] = [];
  const wedge = createKeyboardWedge(code => codes.push(code), { maxKeyGapMs: 50, blankingMs: 300 });
  const closed = keys.map(([key, time]) => wedge.key(key, time));
  return { codes, closed };
};

describe('keyboard wedge', () => {
  test.each<[string, Key[], string[]]>([
    ['a fast burst closed by Enter is one read', burst('7791234567890', 0), ['7791234567890']],
    ['keys typed at a person pace are no read', burst('123', 0, 120), []],
    ['a gap of exactly the limit stays in the burst', burst('42', 0, 50), ['42']],
    ['Enter alone is no read', [['Enter', 0]], []],
    ['a slow start is dropped, the fast part is read', [['9', 0], ...burst('123', 500)], ['123']],
    [
      'Enter long after the burst is no read',
      [
        ['1', 0],
        ['2', 10],
        ['Enter', 400],
      ],
      [],
    ],
    [
      'keys without a character are skipped',
      [
        ['Shift', 0],
        ['A', 5],
        ['Shift', 8],
        ['1', 12],
        ['Enter', 20],
      ],
      ['A1'],
    ],
    [
      'the same code again within the blanking window is a double fire',
      [...burst('55', 0), ...burst('55', 100)],
      ['55'],
    ],
    ['the same code after the window is read again', [...burst('55', 0), ...burst('55', 400)], ['55', '55']],
    ['another code within the window is read', [...burst('55', 0), ...burst('66', 100)], ['55', '66']],
  ])('%s', (_name, keys, expected) => {
    expect(feed(keys).codes).toEqual(expected);
  });

  test('the Enter that closes a burst is reported, so it can be kept from the page', () => {
    expect(feed(burst('12', 0)).closed).toEqual([false, false, true]);
    expect(feed([['Enter', 0]]).closed).toEqual([false]);
  });

  test('a blanked double fire still closes its burst', () => {
    expect(feed([...burst('5', 0), ...burst('5', 100)]).closed.at(-1)).toBe(true);
  });
});
