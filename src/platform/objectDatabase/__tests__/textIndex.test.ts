/*
 * RunIndex is checked on columns built by hand: lookup must return exactly the positions that a
 * full scan finds, in ascending order. bucketSize may count other values as well, so it is only
 * held to be no smaller than the number of matches. The larger columns put duplicates and unusual
 * values far apart, so that they fall into different blocks of the build.
 */
import { RunIndex, type TextRuns } from '../textIndex';

/**
 * Texts are joined with a NUL, and ends holds where each one stops, before its separator. For
 * ['ab', null, 'c'] the text is 'ab\0\0c', ends is [2, 3, 5] and the first nulls byte is 2. A null
 * leaves the same empty text as '', so only its bit tells them apart.
 */
function runsOf(values: (string | null)[]): TextRuns {
  const ends = new Uint32Array(values.length);
  const nulls = new Uint8Array((values.length + 7) >> 3);
  let at = 0;
  values.forEach((value, i) => {
    if (value === null) nulls[i >> 3] |= 1 << (i & 7);
    at += (value ?? '').length;
    ends[i] = at;
    at += 1;
  });
  const hasNulls = values.includes(null);
  return {
    text: values.map(value => value ?? '').join('\0'),
    count: values.length,
    ends,
    nulls: hasNulls ? nulls : null,
  };
}

describe('RunIndex', () => {
  const tail = '5901234123457';
  const values = [
    `1${tail}`,
    `2${tail}`,
    tail,
    null,
    '',
    `12${tail}`,
    `1${tail}`,
    'a',
    `${tail}x`,
    null,
    `2${tail}`,
  ];
  const index = new RunIndex(runsOf(values));

  it.each([
    ['a value that shares its tail with others', `1${tail}`, [0, 6]],
    ['the tail alone', tail, [2]],
    ['a longer prefix before the same tail', `12${tail}`, [5]],
    ['the last duplicate', `2${tail}`, [1, 10]],
    ['the empty text, not a null', '', [4]],
    ['a short value', 'a', [7]],
    ['a value found nowhere with a known tail', `3${tail}`, []],
    ['a value found nowhere', 'zz', []],
  ])('finds %s, ascending', (_, key, runs) => {
    expect(index.lookup(key)).toEqual(runs);
    expect(index.bucketSize(key)).toBeGreaterThanOrEqual(runs.length);
  });

  it('finds every value of a large column and nothing else', () => {
    // Values repeat every 1300 rows. The key with prefix 0 is found at 1300, 2600 and 3900 but not
    // at row 0, which is null; prefix 1300 never occurs.
    const many = Array.from({ length: 5000 }, (_, i) => (i % 97 === 0 ? null : `${i % 1300}${tail}`));
    const large = new RunIndex(runsOf(many));
    for (const key of ['0' + tail, `${1299}${tail}`, `${650}${tail}`, `${1300}${tail}`]) {
      const expected = many.flatMap((value, i) => (value === key ? [i] : []));
      expect(large.lookup(key)).toEqual(expected);
    }
  });

  it.each([
    ['codes only, every block taken at once', [] as string[]],
    ['a block holding values that hash as 0', ['0', '4294967296', '0000']],
    ['a block holding a value that reads as no number', ['SKU-1']],
  ])('finds every code of a column without nulls: %s', (_, odd) => {
    // Several blocks of the build; duplicates and equal numbers in other blocks.
    const many = Array.from({ length: 12000 }, (_, i) => `${7800000000000 + (i % 7000) * 7}`);
    // As many values are replaced as are put in, so the other rows keep their places: 0 and 7000
    // still hold equal codes, as do 4999 and 11999.
    many.splice(5000, odd.length, ...odd);
    const large = new RunIndex(runsOf(many));
    for (const key of [...odd, many[0], many[4999], many[7000], many[11999], '7800000000001', '']) {
      const expected = many.flatMap((value, i) => (value === key ? [i] : []));
      expect(large.lookup(key)).toEqual(expected);
    }
  });

  it('tells apart values that read as one number, and finds those that read as none', () => {
    // Over several blocks of the build, one with a value that holds a NUL.
    const odd = [
      '1',
      '01',
      '001',
      ' 1',
      '1 ',
      '1.0',
      '1e0',
      '0x1',
      '+1',
      '',
      'Infinity',
      '1e400',
      'NaN',
      '1\u00001',
    ];
    // The odd values stand at both ends, so each has a duplicate thousands of rows away.
    const many = [
      ...odd,
      ...Array.from({ length: 9000 }, (_, i) => (i % 3 === 0 ? `SKU-${i}` : i % 3 === 1 ? `${i}` : `0${i}`)),
      ...odd,
      '123456789012345678901234567890',
      '923456789012345678901234567890',
    ];
    const large = new RunIndex(runsOf(many));
    // '4' and '02' occur in the middle part but '04' and '2' do not, so a lookup that compared
    // numbers instead of texts would return wrong rows.
    for (const key of [
      ...odd,
      'SKU-3',
      '4',
      '04',
      '2',
      '02',
      '123456789012345678901234567890',
      '1.00',
      'x',
    ]) {
      const expected = many.flatMap((value, i) => (value === key ? [i] : []));
      expect(large.lookup(key)).toEqual(expected);
      expect(large.bucketSize(key)).toBeGreaterThanOrEqual(expected.length);
    }
  });
});
