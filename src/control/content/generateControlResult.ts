/*
 * Joins two lists by id into lines that carry an expected and a found quantity. Values that are
 * not objects are dropped first, and both quantities fall back to 0 when they are not numbers.
 */
import { isArray, isNumber, isObject } from '../../shared';
import type { ControlContentEntry } from '../record/types';

const quantity = (value: unknown): number => (isNumber(value) ? value : 0);

/** The view's lines with what the rows found, then the rows no line expected; empty lines drop out. */
export default function generateControlResult(expectedLines: unknown, rows: unknown): ControlContentEntry[] {
  const lines = (isArray(expectedLines) ? expectedLines.filter(isObject) : []) as ControlContentEntry[];
  const found = (isArray(rows) ? rows.filter(isObject) : []) as ControlContentEntry[];
  const lineIds = new Set(lines.map(line => line.id));
  const expected = lines.map(line => {
    // The first row with the id wins: rows of 2 and 3 for one line give a found quantity of 2, and
    // the second is no extra either, because its id is in lineIds.
    const row = found.find(candidate => candidate.id === line.id);
    return {
      ...line,
      controlResult: {
        expectedQuantity: quantity(isObject(line.controlResult) ? line.controlResult.expectedQuantity : 0),
        foundQuantity: quantity(row?.foundQuantity),
      },
    };
  });
  const extra = found
    .filter(row => !lineIds.has(row.id))
    .map(({ foundQuantity, ...row }) => ({
      ...row,
      controlResult: { expectedQuantity: 0, foundQuantity: quantity(foundQuantity) },
    }));
  return [...expected, ...extra].filter(line => {
    const { expectedQuantity, foundQuantity } = line.controlResult;
    return expectedQuantity > 0 || foundQuantity > 0;
  });
}
