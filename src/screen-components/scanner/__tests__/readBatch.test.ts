/*
 * Drives createReadBatch with hand-written times, so no timers are needed. The rows cover the
 * batch size of five, the 2000 ms gap limit and the choice of the code.
 */
import { createReadBatch } from '../readBatch';

type Read = [text: string, time: number];

const run = (reads: Read[]) => {
  const batch = createReadBatch();
  // One batch object takes all the reads of a row, in order; the nulls of unfinished batches are
  // dropped, leaving the codes given out.
  return reads.map(([text, time]) => batch.add(text, time)).filter(code => code !== null);
};
const every = (text: string, times: number[]): Read[] => times.map(time => [text, time]);

describe('read batch', () => {
  // In the 2001 ms row the read at 2004 follows the one at 3: the four earlier reads are discarded
  // and it counts as the first of a new batch.
  test.each<[string, Read[], string[]]>([
    ['five reads 2000 ms apart give the code once', every('A', [0, 2000, 4000, 6000, 8000]), ['A']],
    ['four reads give nothing', every('A', [0, 1, 2, 3]), []],
    ['a sixth read starts a new batch', every('A', [0, 1, 2, 3, 4, 5]), ['A']],
    ['ten reads give the code twice', every('A', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]), ['A', 'A']],
    ['a gap of 2001 ms restarts the batch', every('A', [0, 1, 2, 3, 2004]), []],
    [
      'after the restart four more reads complete it',
      every('A', [0, 1, 2, 3, 2004, 2005, 2006, 2007, 2008]),
      ['A'],
    ],
    ['the majority of the batch wins', [...every('A', [0, 1]), ...every('B', [2, 3, 4])], ['B']],
    [
      'the reads before a long gap do not count',
      [...every('A', [0, 1, 2, 3]), ...every('B', [3000, 3001, 3002, 3003, 3004])],
      ['B'],
    ],
  ])('%s', (_name, reads, expected) => {
    expect(run(reads)).toEqual(expected);
  });
});
