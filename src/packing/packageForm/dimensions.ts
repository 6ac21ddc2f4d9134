/*
 * Turns loose values into container dimensions, and dimensions into dialog texts and back. A
 * container or a package type arrives as unknown and has to pass isValidDimension, which asks for
 * a positive width, height and length, before its dimensions are handed out. The dialog fills its
 * inputs through toDimensionTexts and sends them back through readDimensionTexts, which gives
 * either dimensions with a computed cubing or a message per field. No state is kept between calls.
 */
import type { PackageType } from '../../masterdata';
import { isArray, isObject, isString } from '../../shared';
import type { PackageDimensions } from '../model';
import { readNumber } from './readNumber';

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/**
 * Text that does not read becomes NaN, and NaN > 0 is false, so it fails just as 0 and negative
 * numbers do.
 */
const positive = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && readNumber(value) > 0;

/** Width, height and length each above 0; weight and cubing take no part. */
export function isValidDimension(dimensions: unknown): dimensions is PackageDimensions {
  if (!isFilledRecord(dimensions)) return false;
  return positive(dimensions.width) && positive(dimensions.height) && positive(dimensions.length);
}

/** The container's own dimensions, else those of its type; null when neither is usable. */
export function getPackageDimensions(pkg: unknown, types: unknown): PackageDimensions | null {
  if (!isFilledRecord(pkg)) return null;
  const dimensions = isObject(pkg.dimensions) ? pkg.dimensions : {};
  const packageTypeId = isString(pkg.packageTypeId) ? pkg.packageTypeId : '';
  // Usable own dimensions are returned as they stand, with their own cubing and weight; the type
  // is looked up only when they fail.
  if (isValidDimension(dimensions)) return dimensions;
  if (packageTypeId === '' || !isArray(types)) return null;
  const type = (types as PackageType[]).find(entry => entry?.id === packageTypeId);
  if (!isFilledRecord(type)) return null;
  // A missing side becomes null despite the cast. It counts as 0 in the product below, but
  // isValidDimension then rejects the whole, so no null side gets out.
  const width = (type.width ?? null) as number;
  const height = (type.height ?? null) as number;
  const length = (type.length ?? null) as number;
  // Sides of 20, 10 and 30 give a cubing of 6000; weight stays null.
  const fromType = { width, height, length, cubing: width * height * length, weight: null };
  return isValidDimension(fromType) ? fromType : null;
}

export type DimensionField = 'length' | 'width' | 'height' | 'weight';
export type DimensionTexts = Record<DimensionField, string>;

export const DIMENSION_FIELDS: DimensionField[] = ['length', 'width', 'height', 'weight'];

/** The dialog's starting texts: each value written as text, empty when absent. */
export function toDimensionTexts(defaults: unknown): DimensionTexts {
  const source = isObject(defaults) ? defaults : {};
  // A number 0 is a value, not an absence, and is written as "0".
  const text = (value: unknown) =>
    value === null || value === undefined || value === '' ? '' : String(value);
  return {
    length: text(source.length),
    width: text(source.width),
    height: text(source.height),
    weight: text(source.weight),
  };
}

/** The typed texts as dimensions, or the messages of the fields that must be mended. */
export function readDimensionTexts(
  texts: DimensionTexts,
): { dimensions: PackageDimensions } | { messages: DimensionTexts } {
  const read = (text: string) => {
    const value = readNumber(text);
    // Unreadable text and 0 both become null: for a side that leads to the required message, for
    // the weight it means none is recorded.
    return Number.isNaN(value) || value === 0 ? null : value;
  };
  const width = read(texts.width);
  const height = read(texts.height);
  const length = read(texts.length);
  const weight = read(texts.weight);
  const message = (value: number | null) =>
    value === null || !(value > 0) ? 'appPicking.message.thisFieldIsRequired' : '';
  // Weight is optional, so its message stays empty and cannot hold back the result.
  const messages = { width: message(width), height: message(height), length: message(length), weight: '' };
  if (messages.width || messages.height || messages.length) return { messages };
  // The casts hold because a null side has a message and has already returned above.
  const w = width as number;
  const h = height as number;
  const l = length as number;
  return { dimensions: { width: w, height: h, length: l, weight, cubing: w * h * l } };
}
