/*
 * Works out, for one picked entry, the quantity to show and the chip to mark it with. Inputs are
 * unknown and tested here, so a value of the wrong kind takes the same path as a missing one. The
 * unit is returned only beside a quantity computed with it; a plain count of codes carries ''.
 */
import { roundWithDecimals } from '../../app/helpers';
import { isBoolean, isNumber, isString } from '../../shared';

export interface PickedQuantity {
  pickedQuantity: number;
  measurementUnit: string;
}

export interface PickedQuantityInput {
  eanCount?: unknown;
  sellingUnitMultiplier?: unknown;
  weightableQuantity?: unknown;
  itemType?: unknown;
  measurementUnit?: unknown;
}

export type ChipColor = readonly [group: string, shade: string];

export interface EntryChip {
  icon: string;
  color: ChipColor;
  text: string;
}

const positive = (value: unknown): value is number => isNumber(value) && value > 0;
const filled = (value: unknown): value is string => isString(value) && value !== '';

/** The quantity one entry stands for, in its unit when it has one. Never fails. */
export function getItemPickedQuantity({
  eanCount = 0,
  sellingUnitMultiplier = 0,
  weightableQuantity = 0,
  itemType = '',
  measurementUnit = '',
}: PickedQuantityInput = {}): PickedQuantity {
  // Checked before any product, so -2 codes at 1 kg give 0 and not -2.
  if (!positive(eanCount)) return { pickedQuantity: 0, measurementUnit: '' };
  // Both outcomes return here, so a weighed entry never reaches the selling multiplier, even when
  // its weight is missing.
  if (itemType === 'weightable') {
    return positive(weightableQuantity) && filled(measurementUnit)
      ? { pickedQuantity: roundWithDecimals(eanCount * weightableQuantity, 3), measurementUnit }
      : { pickedQuantity: eanCount, measurementUnit: '' };
  }
  // Rounding also removes floating-point residue: 3 * 0.1 is 0.30000000000000004 and comes out as
  // 0.3.
  if (positive(sellingUnitMultiplier) && filled(measurementUnit)) {
    return { pickedQuantity: roundWithDecimals(eanCount * sellingUnitMultiplier, 3), measurementUnit };
  }
  return { pickedQuantity: eanCount, measurementUnit: '' };
}

const CANDIDATE_CHIP: EntryChip = {
  icon: 'candidate',
  color: ['lightblue', 'main'],
  text: 'appPicking.word.candidate',
};
const SUBSTITUTE_CHIP: EntryChip = {
  icon: 'substitute',
  color: ['primary', 'main'],
  text: 'appPicking.word.substitute',
};

const isTrue = (value: unknown) => isBoolean(value) && value;

/** The chip that marks a candidate or a substitute; none for a candidate still waiting to be picked. */
export function getChipValues(
  isCandidate?: unknown,
  isSubstitute?: unknown,
  isCandidateToPick?: unknown,
): EntryChip | null {
  if (isTrue(isCandidateToPick)) return null;
  // A copy keeps a caller's changes to icon or text out of the shared constant; the color pair
  // inside is still shared.
  if (isTrue(isCandidate)) return { ...CANDIDATE_CHIP };
  if (isTrue(isSubstitute)) return { ...SUBSTITUTE_CHIP };
  return null;
}
