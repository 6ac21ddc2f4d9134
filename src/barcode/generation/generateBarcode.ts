import { isArray, isNumber, isObject } from '../../shared';
import { createVerificationCode } from '../candidates/verificationCode';
import { isNonEmptyRecord, isWholeNumberUpTo, MAX_FIELD_POSITION } from '../ean/checks';
import type { BarcodeFieldValues, BarcodeSchema, BarcodeVariable, FieldPosition } from '../types';

interface Field {
  type?: string;
  position?: FieldPosition;
}

const REFERENCE_ID = 'refId';

const fieldWidth = (position: FieldPosition | undefined): number | undefined => {
  if (!position || !Number.isInteger(position.start) || !Number.isInteger(position.end)) {
    return undefined;
  }
  if (position.start < 0 || position.end > MAX_FIELD_POSITION) {
    return undefined;
  }
  const width = position.end - position.start + 1;
  return Number.isInteger(width) && width > 0 ? width : undefined;
};

/**
 * The value's text fitted to its field: cut to the width and padded with "0" on the left.
 * A price or quantity wider than its field gives "": cutting it would write another value.
 */
export const extractString = (value: unknown, field: Field): string => {
  const width = fieldWidth(field?.position);
  if (width === undefined) {
    return '';
  }
  const text = String(value);
  if ((field.type === 'price' || field.type === 'quantity') && text.length > width) {
    return '';
  }
  return text.slice(0, width).padStart(width, '0');
};

const schemaFields = (schema: BarcodeSchema): Field[] => {
  const position = schema.catalogation?.referenceIdPosition;
  if (!isObject(schema.catalogation) || !isObject(position)) {
    throw new Error('The barcode schema has no reference id position');
  }
  const variables = (isArray(schema.variables) ? schema.variables : []).filter(
    (variable): variable is BarcodeVariable => isObject(variable),
  );
  const fields: Field[] = [...variables, { type: REFERENCE_ID, position }];
  const outOfBounds = fields.some(
    ({ position: at }) =>
      isObject(at) &&
      ((isNumber(at.start) && !isWholeNumberUpTo(at.start, MAX_FIELD_POSITION)) ||
        (isNumber(at.end) && !isWholeNumberUpTo(at.end, MAX_FIELD_POSITION))),
  );
  if (outOfBounds) {
    throw new Error(`The barcode schema has a position beyond ${MAX_FIELD_POSITION}`);
  }
  return fields.sort((a, b) => (a.position?.start ?? 0) - (b.position?.start ?? 0));
};

/**
 * A code written from field values by barcode schema: zeros, each value over its field, and the
 * EAN-13 check digit when the schema asks for it. "" when a value does not fit its field;
 * throws for a schema without a reference id position or with a position out of bounds.
 */
export const generateBarcode = (values: BarcodeFieldValues = {}, schema: BarcodeSchema = {}): string => {
  if (!isNonEmptyRecord(values) || !isNonEmptyRecord(schema)) {
    return '';
  }
  const layout = schema as BarcodeSchema;
  const fields = schemaFields(layout);
  const writes: { position: FieldPosition; text: string }[] = [];
  for (const [type, value] of Object.entries(values)) {
    const field = fields.find(candidate => candidate.type === type);
    if (!field || value === undefined) {
      continue;
    }
    const text = extractString(value, field);
    if (!text) {
      return '';
    }
    writes.push({ position: field.position as FieldPosition, text });
  }
  const lastEnd = Math.max(...fields.map(field => (isNumber(field.position?.end) ? field.position.end : 0)));
  let code = '0'.repeat(lastEnd + 1);
  for (const { position, text } of writes) {
    code = code.slice(0, position.start) + text + code.slice(position.end + 1);
  }
  if (layout.type === 'ean13' && layout.catalogation?.useVerificationCode === true) {
    return code + createVerificationCode(code);
  }
  return code;
};
