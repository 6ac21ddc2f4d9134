import { WeightDecimal } from '../../decimal';

type Value = number | string;

const toNumber = (value: InstanceType<typeof WeightDecimal>): number => value.toNumber();

/** a × b rounded half up (ties away from zero) to the decimals. */
export const timesRoundedHalfUp = (a: Value, b: Value, decimals: number): number =>
  toNumber(new WeightDecimal(a).times(b).toDecimalPlaces(decimals, WeightDecimal.ROUND_HALF_UP));

/** a ÷ b rounded up (away from zero) to the decimals. */
export const dividedRoundedUp = (a: Value, b: Value, decimals: number): number =>
  toNumber(new WeightDecimal(a).div(b).toDecimalPlaces(decimals, WeightDecimal.ROUND_UP));

export const times = (a: Value, b: Value): number => toNumber(new WeightDecimal(a).times(b));

export const dividedBy = (a: Value, b: Value): number => toNumber(new WeightDecimal(a).div(b));
