/*
 * Turns the form's values into the next list of containers, with two small checks on values beside
 * it. A non-empty editedId leads to an update, an empty one to the creation of as many containers
 * as the typed count says.
 */
import type { PackageType } from '../../masterdata';
import { isNumber, isObject, isString } from '../../shared';
import { addMultiplePackages, updatePackage, type SessionPackage } from '../model';
import { isValidDimension } from './dimensions';
import { readNumber } from './readNumber';

export interface SaveInput {
  values: SessionPackage;
  editedId: string;
  storedPackages: SessionPackage[];
  workingPackages: SessionPackage[];
  packageTypes: PackageType[];
  packagesText: string;
  activePickingPointId: string;
}

/** The new list of containers the form's values make: the edited one replaced, or the new ones added. */
export function buildSavedPackages({
  values,
  editedId,
  storedPackages,
  workingPackages,
  packageTypes,
  packagesText,
  activePickingPointId,
}: SaveInput): SessionPackage[] {
  // An edit works on storedPackages and ignores the typed count; a creation adds to
  // workingPackages instead.
  if (editedId !== '') {
    return updatePackage({ packageId: editedId, packages: storedPackages, newPackageValues: values });
  }
  const location = isObject(values.location) ? values.location : {};
  // The count has to be checked beforehand, since text that does not read arrives here as NaN.
  // Dimensions are left out altogether unless all three sides are positive.
  return addMultiplePackages({
    activePickingPointId,
    orderId: values.orderId,
    ean: isString(values.ean) ? values.ean : '',
    packages: workingPackages,
    position: isString(location.positionKey) ? location.positionKey : '',
    warehouseId: location.warehouseId,
    packageTypeId: values.packageTypeId,
    packageTypes,
    orderItems: values.orderItems ?? [],
    packagesToCreate: readNumber(packagesText),
    ...(isValidDimension(values.dimensions) ? { dimensions: values.dimensions } : {}),
  });
}

/** A returnable container must carry its code. */
export const lacksRequiredCode = (values: SessionPackage): boolean =>
  values.returnable === true && !(isString(values.ean) && values.ean !== '');

/**
 * 3 passes, while 2.5 and the text "3" do not; the range is not looked at, so 0 passes too.
 */
export const isWholeCount = (value: unknown): boolean => isNumber(value) && Number.isInteger(value);
