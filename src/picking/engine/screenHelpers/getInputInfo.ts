import { isString } from '../../../shared';

export interface InputInfo {
  label: string;
  measurement: string;
  placeholder: string;
}

/** Label key, unit and placeholder of a quantity input for a measurement unit. */
export function getInputInfo(measurementUnit?: unknown): InputInfo {
  const measurement = isString(measurementUnit) ? measurementUnit : 'un';
  let label = 'appCommon.word.quantity';
  if (measurement === 'un') label = 'appCommon.word.unit';
  else if (measurement === 'kg' || measurement === 'gr') label = 'appCommon.word.weight';
  return { label, measurement, placeholder: measurement === 'un' ? '0' : '0.00' };
}
