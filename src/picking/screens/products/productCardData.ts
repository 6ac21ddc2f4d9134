/*
 * Turns the loosely typed fields of an item into the texts and chips that a product card draws.
 * Values of the wrong type are replaced by neutral defaults, and the picking calculations are left
 * to the engine helpers. Nothing is kept between calls.
 */
import { roundWithDecimals } from '../../../app/helpers';
import { getOrderCommerceId } from '../../orders';
import { isArray, isNumber, isString } from '../../../shared';
import {
  getItemPickedPosition,
  getItemTotalPickedQuantity,
  getProductInfoChipsData,
  itemHasSubstitutes,
  type InfoChip,
} from '../../engine';

export interface ProductCardInput {
  purchasedQuantity?: unknown;
  parsedSellingUnitMultiplier?: unknown;
  parsedMeasurementUnit?: unknown;
  pickingResult?: unknown;
  baskets?: unknown;
  orderId?: unknown;
  orders?: unknown;
  substitutionCriteria?: unknown;
  displayIdField?: unknown;
}

export interface ProductCardData {
  /** Picked and required quantities as the box shows them ("2/5 un"); null leaves the box empty. */
  quantity: { picked: string; rest: string } | null;
  chipsData: InfoChip[];
  substitutionCriteriaChip: InfoChip | null;
  pickedPositionChip: InfoChip | null;
  hasSubstitutes: boolean;
}

/**
 * Zero counts as absent: a quantity or multiplier of 0 leaves the box empty instead of showing a
 * required amount of 0.
 */
const nonZero = (value: unknown): value is number => isNumber(value) && value !== 0;

/** What a product card shows of an item, computed from the item alone: quantities and chips. */
export function getProductCardData(input: ProductCardInput): ProductCardData {
  const unit = isString(input.parsedMeasurementUnit) ? input.parsedMeasurementUnit : '';
  let quantity: ProductCardData['quantity'] = null;
  if (nonZero(input.purchasedQuantity) && nonZero(input.parsedSellingUnitMultiplier)) {
    // Rounding to 3 decimals removes floating-point noise: 3 times 0.1 is 0.30000000000000004 and
    // has to read 0.3.
    const required = roundWithDecimals(input.purchasedQuantity * input.parsedSellingUnitMultiplier, 3);
    const picked = getItemTotalPickedQuantity(unit, input.pickingResult ?? []);
    // With 2 picked, 5 required and the unit "un" the parts are "2" and "/5 un". A picked total
    // that is not a number reads "-", and an empty unit adds no trailing space.
    quantity = {
      picked: isNumber(picked) ? String(picked) : '-',
      rest: `/${required}${unit !== '' ? ` ${unit}` : ''}`,
    };
  }
  // An empty or non-text displayIdField falls back to commerceId, so the lookup is given a field
  // name in either case.
  const orderDisplayId = getOrderCommerceId(
    input.orders,
    input.orderId,
    isString(input.displayIdField) && input.displayIdField !== '' ? input.displayIdField : 'commerceId',
  );
  const chips = getProductInfoChipsData({
    baskets: isNumber(input.baskets) ? input.baskets : 0,
    orderId: orderDisplayId,
    substitutionCriteria: isString(input.substitutionCriteria) ? input.substitutionCriteria : '',
    pickedPosition: getItemPickedPosition(isArray(input.pickingResult) ? input.pickingResult : []),
  });
  return {
    quantity,
    chipsData: chips.chipsData,
    substitutionCriteriaChip: chips.substitutionCriteriaChip ?? null,
    pickedPositionChip: chips.pickedPositionChip ?? null,
    hasSubstitutes: itemHasSubstitutes(isArray(input.pickingResult) ? input.pickingResult : []),
  };
}
