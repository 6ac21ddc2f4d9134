/*
 * Turns a gift-wrap service into a bold amount and a regular translated label, and registers that
 * mapper in a table under its own name.
 */
import { t } from '../../../app/translation';
import { isNumber, isString } from '../../../shared';

export interface ExtraService {
  mapper: string;
  giftWrapQuantity?: number;
  measurementUnit?: string;
  purchasedQuantity?: number;
  sellingUnitMultiplier?: number;
}

export interface TextRun {
  type: 'bold' | 'regular';
  value: string;
}

/** 2/3 un. for gift: the wrapped amount of the ordered one. */
export function giftMapper(service: ExtraService): TextRun[] {
  const { giftWrapQuantity, purchasedQuantity } = service ?? ({} as ExtraService);
  if (!isNumber(giftWrapQuantity) || giftWrapQuantity === 0) return [];
  // A multiplier that is not a number counts as 1. Wrapping 2 of 3 purchased gives 2/3; if both
  // are equal, or the purchased quantity is zero or not a number, the wrapped amount stands alone.
  const multiplier = isNumber(service.sellingUnitMultiplier) ? service.sellingUnitMultiplier : 1;
  const wrapped = giftWrapQuantity * multiplier;
  const amount =
    !isNumber(purchasedQuantity) || purchasedQuantity === 0 || wrapped === purchasedQuantity
      ? String(wrapped)
      : `${wrapped}/${purchasedQuantity}`;
  const unit = isString(service.measurementUnit) ? service.measurementUnit : '';
  return [
    { type: 'bold', value: `${amount} ${unit}.` },
    { type: 'regular', value: ` ${t('appPicking.message.forGift')}` },
  ];
}

export const serviceMappers: Readonly<Record<string, (service: ExtraService) => TextRun[]>> = { giftMapper };
