import { isObject, isString } from '../../shared';

const filled = (value: unknown): value is string => isString(value) && value !== '';

interface LabelledPackage {
  ean?: unknown;
  name?: unknown;
  nameId?: unknown;
}

/** A container's label: its code, else its type's name and number joined by a blank (one absent as an empty text). */
export const packageLabel = (pkg: LabelledPackage): string =>
  filled(pkg.ean) ? pkg.ean : `${filled(pkg.name) ? pkg.name : ''} ${filled(pkg.nameId) ? pkg.nameId : ''}`;

/** Whether a list draws the container: it has a code or a named type with its number, and a local id. */
export const isListedPackage = (pkg: LabelledPackage & { packageId?: unknown }): boolean =>
  (filled(pkg.ean) || filled(pkg.name)) && (!filled(pkg.name) || filled(pkg.nameId)) && filled(pkg.packageId);

/** The code of the container's position; an empty text when it has none. */
export const packagePositionKey = (pkg: { location?: unknown }): string =>
  isObject(pkg.location) && isString(pkg.location.positionKey) ? pkg.location.positionKey : '';
