/*
 * Completes a normalised product for display, joining its groups, image, rounded price and item
 * type. The result is a list so that callers can destructure the first entry, which is absent when
 * there was no product.
 */
import { roundWithDecimals, validateUrl } from '../../app/helpers';
import { setItemType } from '../productGroups/setItemType';
import { isArray, isNumber, isObject } from '../../shared';
import type { CatalogProduct, ProductGroup } from '../types';
import { getImageUrl } from './getImageUrl';

export interface ParseProductParams {
  product?: unknown;
  client?: string;
  productGroups?: unknown;
}

/** The product completed with its groups, image, price and type, as a list of one; [] for no product. */
export const parseProduct = ({
  product,
  client = '',
  productGroups = [],
}: ParseProductParams = {}): CatalogProduct[] => {
  if (!isObject(product)) return [];
  const groups = (isArray(productGroups) ? productGroups : []) as ProductGroup[];
  const ids = isArray(product.productGroupsIds) ? product.productGroupsIds : [];
  const eans = isArray(product.eans) ? product.eans : [];
  // A missing, zero or non-numeric price becomes null, so 12.345 gives 12.35 but 0 gives null.
  const price = isNumber(product.price) && product.price !== 0 ? roundWithDecimals(product.price, 2) : null;
  const ownGroups = groups.filter(group => isObject(group) && ids.includes(group.id));
  const image = validateUrl(product.image)
    ? (product.image as string)
    : getImageUrl(client, product.referenceId);
  // The type is judged from the product's own groups only, so an unknown group id has no influence
  // on it.
  const itemType = setItemType({ productGroups: ownGroups });
  const sellingUnitMultiplier = product.sellingUnitMultiplier ?? 1;
  const sellingMeasurementUnit = product.sellingMeasurementUnit ?? 'un';
  const unitary = itemType === 'unitary';
  // The spread comes first so that the computed fields override the product's raw ones.
  return [
    {
      ...product,
      ean: product.ean,
      eans,
      image,
      productGroups: ownGroups,
      price,
      itemType,
      parsedSellingUnitMultiplier: unitary ? 1 : sellingUnitMultiplier,
      parsedMeasurementUnit: unitary && sellingMeasurementUnit !== 'un' ? '' : sellingMeasurementUnit,
      sellingUnitMultiplier,
      sellingMeasurementUnit,
    } as CatalogProduct,
  ];
};
