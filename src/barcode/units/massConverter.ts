import { WeightDecimal } from '../decimal';

/** Canonical mass units and their aliases. Names are matched exactly (case included). */
export const massUnits: ReadonlyMap<string, readonly string[]> = new Map([
  ['kg', []],
  ['g', ['grs', 'gr']],
]);

const gramsPerUnit: ReadonlyMap<string, number> = new Map([
  ['kg', 1000],
  ['g', 1],
]);

/** Converts a mass between canonical units; throws for a unit it does not know. */
export const convertMass = (value: number, from: string, to: string): number => {
  const fromFactor = gramsPerUnit.get(from);
  const toFactor = gramsPerUnit.get(to);
  if (fromFactor === undefined || toFactor === undefined) {
    throw new Error(`Unknown mass unit '${fromFactor === undefined ? from : to}'`);
  }
  if (from === to) {
    return value;
  }
  return new WeightDecimal(value).times(fromFactor).div(toFactor).toNumber();
};
