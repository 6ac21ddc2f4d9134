/*
 * Turns a card's loosely typed data into icon-and-value chips, grouped by where they belong. Each
 * field is tested by itself, so an unusable one costs only its own chip.
 */
import { isNumber, isObject, isString } from '../../shared';

export interface InfoChip {
  iconName: string;
  value: number | string;
}

export interface ProductInfoChips {
  chipsData: InfoChip[];
  substitutionCriteriaChip: InfoChip | null;
  /**
   * Null when no chip at all could be made, but absent when others exist without a position.
   * Readers need to treat both as no chip.
   */
  pickedPositionChip?: InfoChip | null;
}

export interface ProductInfoChipsInput {
  baskets?: unknown;
  orderId?: unknown;
  substitutionCriteria?: unknown;
  pickedPosition?: unknown;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';

/**
 * Built anew at each call, so no two callers share the chipsData array.
 */
const none = (): ProductInfoChips => ({
  chipsData: [],
  substitutionCriteriaChip: null,
  pickedPositionChip: null,
});

/** The info chips of a product card: baskets and order, substitution criterion, picked position. */
export function getProductInfoChipsData(input: unknown = {}): ProductInfoChips {
  if (!isObject(input) || Object.keys(input).length === 0) return none();
  const {
    baskets = 0,
    orderId = '',
    substitutionCriteria = '',
    pickedPosition = {},
  } = input as ProductInfoChipsInput;
  // The default {} covers only undefined, so a position given as text still has to be screened
  // here.
  const positionKey = isObject(pickedPosition) ? pickedPosition.positionKey : undefined;

  const chipsData: InfoChip[] = [];
  if (isNumber(baskets) && baskets > 0) chipsData.push({ iconName: 'basket', value: baskets });
  if (filled(orderId)) chipsData.push({ iconName: 'box', value: orderId });
  const substitutionCriteriaChip = filled(substitutionCriteria)
    ? { iconName: 'substitute', value: substitutionCriteria }
    : null;
  if (chipsData.length === 0 && !substitutionCriteriaChip && !filled(positionKey)) return none();

  const chips: ProductInfoChips = { chipsData, substitutionCriteriaChip };
  if (filled(positionKey)) chips.pickedPositionChip = { iconName: 'location_marker', value: positionKey };
  return chips;
}
