/*
 * Turns the content of a control record into flat control lines. The containers are indexed by
 * order item id first; each product with a control result is then split, and its totals are used
 * up in a fixed order: container lines, additional finds, loose lines for the rest. Running sums
 * carry what is used up from step to step. One set of taken ids serves the whole record, so new
 * ids do not repeat across products.
 */
import { isArray, isNumber, isObject } from '../../shared';
// By its path: this module also runs outside the app (benchmarks), without React Native.
import { setItemType } from '../../picking/sessions/setItemType';
import { holdersByItemId, type Holding } from './holdersByItemId';
import { newLineId } from './lineIds';
import { add, div, expectedOf, foundOf, getProductStatus, mul, quantityOf, sub } from './quantities';
import type { ControlContentEntry } from './types';

type Entry = Record<string, unknown>;

const isFilledRecord = (value: unknown): value is Entry => isObject(value) && Object.keys(value).length > 0;

// The weight of one weighed unit; 1 when the server gives none (or one that cannot divide).
const unitQuantityOf = (value: unknown): number => (isNumber(value) && value > 0 ? value : 1);

/**
 * Copies the inner results too, because splitProduct overwrites their foundQuantity while using
 * them up; otherwise the caller's record would change. A result that is no object becomes an empty
 * one and counts 0.
 */
function copyPerPackage(value: unknown): Record<string, Entry> {
  if (!isObject(value)) return {};
  const copy: Record<string, Entry> = {};
  for (const [packageId, result] of Object.entries(value))
    copy[packageId] = isObject(result) ? { ...result } : {};
  return copy;
}

function splitProduct(
  entry: Entry,
  holders: Map<unknown, Holding[]>,
  taken: Set<string>,
): ControlContentEntry[] {
  const { controlResultByPackage, ...fields } = entry;
  const orderItemIds = isArray(entry.id) ? entry.id : [entry.id];
  const perPackage = copyPerPackage(controlResultByPackage);
  // Read before containerLine adds entries for holders, so the fallback loop below sees just the
  // containers the product itself named.
  const perPackageIds = Object.keys(perPackage);
  const weighed = setItemType(entry) === 'weightable';
  const unit = unitQuantityOf(entry.totalQuantity);
  let sumExpected = 0;
  let sumFound = 0;

  const line = (id: unknown, packageId: unknown, expected: number, found: number): ControlContentEntry => ({
    ...fields,
    id,
    type: entry.type,
    packageId,
    totalQuantity: unit,
    controlResult: getProductStatus(expected, found),
  });

  const containerLines: ControlContentEntry[] = [];
  // Makes one line and takes what it used out of the container's working result, so that neither a
  // later id nor the additional lines count it again. For a weighed product the arguments are
  // units: with a unit of 0.5, 2 found give a line of 0.5 and leave 1 unit.
  const containerLine = (id: unknown, packageId: string, expected: number, found: number) => {
    const working = perPackage[packageId] ?? {};
    let lineExpected = expected;
    let lineFound = found;
    if (weighed) {
      lineExpected = mul(unit, expected);
      lineFound = found > 0 ? unit : 0;
      working.foundQuantity = found > 0 ? sub(found, 1) : 0;
    } else {
      working.foundQuantity = 0;
    }
    perPackage[packageId] = working;
    sumExpected = add(sumExpected, lineExpected);
    sumFound = add(sumFound, lineFound);
    containerLines.push(line(id, packageId, lineExpected, lineFound));
  };

  for (const id of orderItemIds) {
    const holdings = holders.get(id) ?? [];
    if (holdings.length > 0) {
      for (const { container, orderItem } of holdings) {
        const packageId = String(container.packageId);
        const result = perPackage[packageId];
        const ownExpected = expectedOf(result);
        // An expected quantity in the container's own result wins; 0, which also covers none
        // given, falls back to the order item's quantity.
        const expected = ownExpected !== 0 ? ownExpected : quantityOf(orderItem.quantity);
        containerLine(id, packageId, expected, foundOf(result));
      }
    } else if (perPackageIds.length > 0) {
      // No container holds this id, but the product has results per container, so each of those
      // containers gets a line.
      for (const packageId of perPackageIds) {
        const result = perPackage[packageId];
        containerLine(id, packageId, expectedOf(result), foundOf(result));
      }
    }
  }

  const additionalLines: ControlContentEntry[] = [];
  // What is still found here matched no container line. A weighed rest gives one line per unit,
  // rounded up; otherwise one line takes the whole count. It must be added to sumFound before the
  // loose rest is worked out, or it would show up twice.
  for (const [packageId, working] of Object.entries(perPackage)) {
    const found = foundOf(working);
    if (found <= 0) continue;
    working.foundQuantity = 0;
    if (weighed) {
      for (let unitIndex = 0; unitIndex < Math.ceil(found); unitIndex += 1) {
        additionalLines.push({ ...line(newLineId(taken), packageId, 0, unit) });
        sumFound = add(sumFound, unit);
      }
    } else {
      additionalLines.push(line(newLineId(taken), packageId, 0, found));
      sumFound = add(sumFound, found);
    }
  }

  const remainingExpected = sub(expectedOf(entry.controlResult), sumExpected);
  const restFound = sub(foundOf(entry.controlResult), sumFound);
  // Without a positive rest on either side there is no loose line. Container lines can exceed the
  // expected total: 0 - 2 = -2 ends here too if no find is left.
  if (!(remainingExpected > 0) && !(restFound > 0)) return [...containerLines, ...additionalLines];

  const remainingFound = Math.abs(restFound);
  const looseLines: ControlContentEntry[] = [];
  if (!weighed) {
    looseLines.push(line(newLineId(taken), null, remainingExpected, remainingFound));
  } else {
    // Turns weights into units, as in 1.5 / 0.5 = 3. The division is decimal because the results
    // are rounded up: a quotient slightly above a whole number would add a line.
    const unitsExpected = div(remainingExpected, unit);
    let unitsFound = div(remainingFound, unit);
    if (unitsExpected > 0) {
      const count = Math.max(1, Math.ceil(unitsExpected));
      for (let unitIndex = 0; unitIndex < count; unitIndex += 1) {
        // Found units fill the expected ones first; what is left in unitsFound after the loop
        // becomes extra lines with 0 expected.
        looseLines.push(line(newLineId(taken), null, unit, unitsFound > 0 ? unit : 0));
        unitsFound = sub(unitsFound, 1);
      }
    }
    const extraUnits = unitsFound > 0 ? Math.ceil(unitsFound) : 0;
    for (let unitIndex = 0; unitIndex < extraUnits; unitIndex += 1) {
      looseLines.push(line(newLineId(taken), null, 0, unit));
    }
  }
  return [...containerLines, ...looseLines, ...additionalLines];
}

/**
 * The control's content as control lines: containers and unsplit entries as one line each, products
 * split into a line per container that holds them, loose lines and lines of unexpected finds.
 */
export function getParseContentData(record: unknown = {}): ControlContentEntry[] {
  const content = isObject(record) ? record.content : undefined;
  if (!isArray(content)) return [];
  const entries = content.filter(isObject) as Entry[];
  // The containers are indexed by order item id once; each product then looks its holders up.
  const holders = holdersByItemId(entries.filter(entry => entry.type === 'package'));
  const taken = new Set<string>();
  return entries.flatMap(entry => {
    // An empty control result counts as none, so such a product stays one line and keeps a list id
    // as it is.
    if (entry.type === 'package' || !isFilledRecord(entry.controlResult)) {
      const { controlResultByPackage: _dropped, ...fields } = entry;
      return [
        {
          ...fields,
          controlResult: isObject(entry.controlResult) ? entry.controlResult : {},
          totalQuantity: entry.totalQuantity ?? 1,
        },
      ];
    }
    return splitProduct(entry, holders, taken);
  });
}
