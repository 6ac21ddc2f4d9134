import { BARS } from 'jsbarcode/bin/barcodes/CODE128/constants';

const SYMBOL_MODULES = 11;
const STOP = String(BARS[106]);
const START_A = 103;
const START_B = 104;
const START_C = 105;
const SHIFT = 98;
const CODE_C = 99;
const CODE_B = 100;
const CODE_A = 101;
const MODULO = 103;

type CodeSet = 'A' | 'B' | 'C';

const valueByPattern = new Map(BARS.slice(0, 106).map((bars, value) => [String(bars), value]));

const startSets: Record<number, CodeSet> = { [START_A]: 'A', [START_B]: 'B', [START_C]: 'C' };

const charOf = (set: 'A' | 'B', value: number): string =>
  String.fromCharCode(set === 'B' || value < 64 ? value + 32 : value - 64);

/** The values of the symbols between start and stop, or undefined when a pattern is no symbol. */
const readValues = (modules: string): number[] | undefined => {
  const body = modules.length - STOP.length;
  if (body < 0 || body % SYMBOL_MODULES !== 0 || modules.slice(body) !== STOP) {
    return undefined;
  }
  const values: number[] = [];
  for (let at = 0; at < body; at += SYMBOL_MODULES) {
    const value = valueByPattern.get(modules.slice(at, at + SYMBOL_MODULES));
    if (value === undefined) {
      return undefined;
    }
    values.push(value);
  }
  return values;
};

/**
 * The text a Code 128 symbol holds, read back from its modules: undefined when the start, the
 * check symbol or any symbol is wrong, or when it holds function codes (we draw none).
 */
export const readCode128 = (modules: string): string | undefined => {
  const values = readValues(modules);
  if (!values || values.length < 2) {
    return undefined;
  }
  const [start, ...data] = values;
  const check = data.pop() as number;
  const sum = data.reduce((total, value, index) => total + value * (index + 1), start);
  let set: CodeSet | undefined = startSets[start];
  if (set === undefined || sum % MODULO !== check) {
    return undefined;
  }
  let text = '';
  let shifted = false;
  for (const value of data) {
    const current: CodeSet = shifted ? (set === 'A' ? 'B' : 'A') : set;
    if (value < (current === 'C' ? 100 : 96)) {
      text += current === 'C' ? String(value).padStart(2, '0') : charOf(current, value);
      shifted = false;
      continue;
    }
    if (shifted) {
      return undefined;
    }
    if (value === SHIFT && current !== 'C') {
      shifted = true;
    } else if (value === CODE_C && current !== 'C') {
      set = 'C';
    } else if (value === CODE_B && current !== 'B') {
      set = 'B';
    } else if (value === CODE_A && current !== 'A') {
      set = 'A';
    } else {
      return undefined;
    }
  }
  return shifted ? undefined : text;
};
