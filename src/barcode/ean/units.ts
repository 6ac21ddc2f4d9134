import { isNumber } from '../../shared';
import { convertMass, massUnits } from '../units/massConverter';
import { isNonEmptyString } from './checks';

const COUNT_UNIT = 'un';

/** The canonical unit ("kg" or "g") of a unit name or alias, or "". */
export const getUnit = (name: unknown): string => {
  if (!isNonEmptyString(name)) {
    return '';
  }
  if (massUnits.has(name)) {
    return name;
  }
  for (const [unit, aliases] of massUnits) {
    if (aliases.includes(name)) {
      return unit;
    }
  }
  return '';
};

/** The value converted between units, or null when there is no conversion. */
export const unitConverter = (value: unknown, from: unknown, to: unknown): number | null => {
  if (!isNumber(value) || value === 0 || !isNonEmptyString(from) || !isNonEmptyString(to)) {
    return null;
  }
  if (from === COUNT_UNIT && to === COUNT_UNIT) {
    return value;
  }
  const fromUnit = getUnit(from);
  const toUnit = getUnit(to);
  if (!fromUnit || !toUnit) {
    return null;
  }
  try {
    return convertMass(value, fromUnit, toUnit);
  } catch {
    return null;
  }
};
