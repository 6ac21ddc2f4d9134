/*
 * Pins the precedence by which `setStatus` derives a status: skipped first, then pending for a
 * result that is no list, missing for an empty one, substituted if a substitute is present, and
 * picked otherwise.
 */
import { setStatus } from '..';

const own = { id: 'i1-01', ean: '7790001', eanCount: 2 };
/**
 * `isCandidate` is set as well, to show that a candidate still counts as a substitute.
 */
const candidateSubstitute = {
  id: 'i1-02',
  ean: '7790002',
  eanCount: 1,
  isSubstitute: true,
  isCandidate: true,
};

describe('setStatus', () => {
  // The text 'true' does not count as skipped, so the entries decide.
  test.each([
    ['skipped with entries', { skipped: true, pickingResult: [own] }, 'skipped'],
    ['an empty list', { skipped: false, pickingResult: [] }, 'missing'],
    ['a null result', { skipped: false, pickingResult: null }, 'pending'],
    ['no result field', { skipped: false }, 'pending'],
    ['a result that is not a list', { pickingResult: { 0: own } }, 'pending'],
    ['own entries only', { pickingResult: [own] }, 'picked'],
    ['a candidate substitute alone', { pickingResult: [candidateSubstitute] }, 'substituted'],
    ['own and substitute entries', { pickingResult: [own, candidateSubstitute] }, 'substituted'],
    ['skipped given as a text', { skipped: 'true', pickingResult: [own] }, 'picked'],
    ['an empty record', {}, 'pending'],
    ['null', null, 'pending'],
    ['nothing', undefined, 'pending'],
  ])('%s gives %p', (_label, record, status) => expect(setStatus(record)).toBe(status));
});
