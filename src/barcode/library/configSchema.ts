import Ajv, { type JSONSchemaType, type ValidateFunction } from 'ajv';
import { MAX_FIELD_POSITION, MAX_PRICE_DECIMALS } from '../ean/checks';
import type { BarcodeConfig } from '../types';

// Whole numbers within bounds: a code built from an absurd field would take the process down.
const positionSchema = {
  type: 'object',
  required: ['start', 'end'],
  properties: {
    start: { type: 'integer', minimum: 0, maximum: MAX_FIELD_POSITION },
    end: { type: 'integer', exclusiveMinimum: 0, maximum: MAX_FIELD_POSITION },
  },
} as const;

// Fields the platform adds (and `useCatalogPrice` on a price variable) are accepted and kept.
export const barcodeConfigJsonSchema = {
  type: 'object',
  required: ['type', 'catalogation'],
  properties: {
    id: { type: 'string' },
    type: { type: 'string' },
    referenceId: { type: 'string' },
    length: { type: 'integer', minimum: 0, maximum: MAX_FIELD_POSITION },
    variables: {
      type: 'array',
      items: {
        anyOf: [
          { type: 'null' },
          {
            type: 'object',
            required: ['type', 'position'],
            properties: {
              type: { type: 'string' },
              position: positionSchema,
              features: {
                type: 'object',
                properties: {
                  unitMultiplier: { type: 'string' },
                  decimals: { type: 'integer', minimum: 0, maximum: MAX_PRICE_DECIMALS },
                  requireManualTotalQuantity: { type: 'boolean' },
                },
              },
            },
          },
        ],
      },
    },
    catalogation: {
      type: 'object',
      required: ['referenceIdPosition'],
      properties: {
        referenceIdPosition: positionSchema,
        completeWithZero: { type: 'boolean' },
        useVerificationCode: { type: 'boolean' },
      },
    },
  },
} as const;

// One Ajv instance compiles the check once and writes its error texts.
let checker: { ajv: Ajv; validate: ValidateFunction } | undefined;

const getChecker = (): { ajv: Ajv; validate: ValidateFunction } => {
  if (!checker) {
    const ajv = new Ajv({ allErrors: false, strict: false });
    checker = { ajv, validate: ajv.compile(barcodeConfigJsonSchema as unknown as JSONSchemaType<object>) };
  }
  return checker;
};

// JSON has no absent list element; an in-memory list may hold one, checked as null.
const withAbsentAsNull = (config: unknown): unknown => {
  const variables = (config as { variables?: unknown } | null)?.variables;
  return Array.isArray(variables) && variables.includes(undefined)
    ? { ...(config as object), variables: variables.map(variable => variable ?? null) }
    : config;
};

/** Returns the configuration when it conforms; throws the validator's error text otherwise. */
export const validateBarcodeConfig = (config: unknown): BarcodeConfig => {
  const { ajv, validate } = getChecker();
  if (!validate(withAbsentAsNull(config))) {
    throw new Error(ajv.errorsText(validate.errors, { dataVar: 'config' }));
  }
  return config as BarcodeConfig;
};
