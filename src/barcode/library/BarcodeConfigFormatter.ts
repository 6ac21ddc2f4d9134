/*
 * Brings product groups and catalog barcode types to the one configuration shape that processors
 * read. A group is chosen first; its barcode schema, if it has one, is validated and returned, and
 * otherwise its older-style EAN fields are laid out as an EAN-13 configuration. Without a usable
 * group the result is an EAN-13 configuration that reads nothing.
 */
import { isArray, isNumber, isObject, isString } from '../../shared';
import type { BarcodeBehaviors, BarcodeConfig, BarcodeProductGroup } from '../types';
import { validateBarcodeConfig } from './configSchema';
import { barcodeTypes, isNoneVariableType } from './constants';
import { DEFAULT_SKU_IDENTIFIER_LENGTH, EAN13, MAX_SKU_IDENTIFIER_LENGTH } from './processors/constants';

type GroupInput = BarcodeProductGroup | BarcodeProductGroup[] | null | undefined;

const isSetAndNotZero = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '' && !Number.isNaN(value);

/**
 * Zero, "" and NaN count as unset here, so decimals of 0 in the behaviors give way to 3 on the
 * group.
 */
const firstSet = <T>(...values: T[]): T | undefined => values.find(isSetAndNotZero);

/**
 * An entry that is not a record counts as readable too; an empty or missing list does not.
 */
const hasReadableVariable = (config: unknown): boolean => {
  const variables = isObject(config) ? config.variables : undefined;
  return (
    isArray(variables) &&
    variables.some(variable => !isObject(variable) || !isNoneVariableType(variable.type))
  );
};

/** Turns product groups and catalog barcode types into the configuration of a code. */
export class BarcodeConfigFormatter {
  /** The configuration of a list of product groups, or of one group. */
  static formatFromProductGroups(groups: GroupInput): BarcodeConfig {
    const group = BarcodeConfigFormatter.findProductGroup(groups);
    // This default skips validation, which would refuse its empty catalogation for lacking a
    // reference id position.
    if (!group || !isObject(group.behaviors)) {
      return { type: barcodeTypes.EAN13, variables: [], catalogation: {} };
    }
    const behaviors = group.behaviors as BarcodeBehaviors;
    if (isObject(behaviors.barcode)) {
      return BarcodeConfigFormatter.findBarcodeTypeConfig(behaviors.barcode);
    }
    const declared = behaviors.skuIdentifierLength;
    // A length of 0 or above the maximum is replaced by the default, not cut down to the maximum.
    const skuLength =
      isNumber(declared) && declared !== 0 && declared <= MAX_SKU_IDENTIFIER_LENGTH
        ? declared
        : DEFAULT_SKU_IDENTIFIER_LENGTH;
    // Positions include their end. A SKU of 7 takes places 0 to 6 and the field 7 to 11, which
    // leaves place 12 for the check digit.
    return {
      type: barcodeTypes.EAN13,
      variables: [
        {
          type: behaviors.eanVariableType,
          position: { start: skuLength, end: EAN13 },
          features: {
            unitMultiplier: firstSet(behaviors.eanMeasurementUnit, group.eanMeasurementUnit),
            decimals: firstSet(behaviors.eanDecimals, group.eanDecimals),
          },
        },
      ],
      catalogation: {
        referenceIdPosition: { start: 0, end: skuLength - 1 },
        completeWithZero: true,
        useVerificationCode: true,
      },
    };
  }

  /** The group whose barcode schema, or else whose EAN rules, decide the configuration. */
  static findProductGroup(groups: GroupInput): BarcodeProductGroup | undefined {
    // A single group is returned unchecked, even without behaviors; the caller deals with that.
    if (!isArray(groups)) {
      return groups ?? undefined;
    }
    let withRules: BarcodeProductGroup | undefined;
    for (const group of groups) {
      const behaviors = group?.behaviors;
      if (!isObject(behaviors)) {
        continue;
      }
      if (isObject(behaviors.barcode)) {
        return group;
      }
      // The first group with EAN rules is only remembered, and the loop goes on, because a barcode
      // schema in a later group still wins.
      if (!withRules && isSetAndNotZero(behaviors.eanVariableType)) {
        if (!isNoneVariableType(behaviors.eanVariableType)) {
          withRules = group;
        }
      }
    }
    return withRules;
  }

  /** A validated configuration: the record itself, or the first of a list that reads something. */
  static findBarcodeTypeConfig(configOrList: unknown): BarcodeConfig {
    let taken: unknown = configOrList;
    if (isArray(configOrList)) {
      // With nothing readable the first entry is taken; an empty list leaves `undefined`, which
      // validation refuses with an exception.
      taken = configOrList.find(hasReadableVariable) ?? configOrList[0];
    }
    return validateBarcodeConfig(taken);
  }
}

/**
 * Tells a configuration from a product group by its type alone; the rest of the record is not
 * checked here.
 */
export const isBarcodeTypeSet = (config: unknown): boolean =>
  isObject(config) && isString(config.type) && config.type.length > 0;
