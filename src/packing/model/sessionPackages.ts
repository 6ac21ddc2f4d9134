/*
 * Builds the session's container records, for a new container as well as for a server list.
 * `createPackage` appends what `createValidNewPackage` builds, which in turn takes name and number
 * from `generatePackageNameAndNameId`. `parsePackagesFromKavri` feeds server records through the
 * same path one by one, so that numbering sees the containers built before, and then adds
 * placeholders for orders left without one. Lists are copied on change, and an unchanged list
 * keeps its identity, which the parser relies on.
 */
import { getPackageTypes, type PackageType } from '../../masterdata';
import { isArray, isFunction, isObject, isString } from '../../shared';
import { generatePackageId } from './generatePackageId';
import type { PackageLocation, PackageTypeFields, SessionPackage } from './types';

export interface NewPackageParams {
  activePickingPointId?: string;
  ean?: string;
  orderId?: string;
  packageTypeId?: string;
  position?: string;
  warehouseId?: string;
  packages?: SessionPackage[];
  packageTypes?: PackageType[];
  cb?: (packages: SessionPackage[]) => void;
  /** Extra fields are laid over the built container. */
  [field: string]: unknown;
}

export interface PackageNameParams {
  packageTypeId?: string;
  packageTypes?: PackageType[];
  packages?: SessionPackage[];
}

export interface ServerPackagesParams {
  packages?: unknown;
  orderIds?: unknown;
  warehouseId?: string;
  isInternetReachable?: boolean | null;
  [field: string]: unknown;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';
const textOrEmpty = (value: unknown): string => (isString(value) ? value : '');
const listOrEmpty = <T>(value: unknown): T[] => (isArray(value) ? (value as T[]) : []);

const EMPTY_NAME: PackageTypeFields = { name: '', nameId: '', icon: '', returnable: false };

/**
 * Gives the type's display fields plus the next free number for its name. Empty fields mean that
 * no type was given or found, or that it has no name; callers test `name` to tell.
 */
export function generatePackageNameAndNameId(params: PackageNameParams = {}): PackageTypeFields {
  const { packageTypeId, packageTypes, packages } = isObject(params) ? params : ({} as PackageNameParams);
  if (!filled(packageTypeId) || !isArray(packages) || !isArray(packageTypes) || packageTypes.length === 0) {
    return { ...EMPTY_NAME };
  }
  const type = (packageTypes as (PackageType | undefined)[]).find(
    candidate => candidate?.id === packageTypeId,
  );
  const name = textOrEmpty(type?.name);
  if (name === '') return { ...EMPTY_NAME };
  // Numbering goes by the type's name and continues above the highest number in use.
  let highest = 0;
  // Matching is by name, so two types sharing a name share one numbering. With "Bag" 1 and 3 in
  // the list the next is "4": gaps are not filled. A `nameId` that is no number is skipped.
  for (const pkg of packages as (SessionPackage | undefined)[]) {
    if (pkg?.name !== name) continue;
    const number = Number(pkg.nameId);
    if (Number.isFinite(number) && number > highest) highest = number;
  }
  return {
    name,
    nameId: String(highest + 1),
    icon: textOrEmpty(type?.icon),
    returnable: type?.returnable === true,
  };
}

/**
 * Returns null instead of throwing when the order id is missing or a given type cannot be
 * resolved. `cb` is taken out of the parameters so that it does not end up as a field of the
 * record.
 */
export function createValidNewPackage(params: NewPackageParams = {}): SessionPackage | null {
  if (!isObject(params)) return null;
  const {
    activePickingPointId,
    ean,
    orderId,
    packageTypeId,
    position,
    warehouseId,
    packages,
    packageTypes,
    cb: _cb,
    ...extra
  } = params;
  if (!filled(orderId)) return null;
  const typeId = textOrEmpty(packageTypeId);
  const typeFields = generatePackageNameAndNameId({
    packageTypeId: typeId,
    packageTypes: listOrEmpty<PackageType>(packageTypes),
    packages: listOrEmpty<SessionPackage>(packages),
  });
  // No type id is fine and gives a container without type fields; an id that leads to no named
  // type is refused.
  if (typeId !== '' && typeFields.name === '') return null;

  const location: PackageLocation = {};
  // The warehouse id counts only together with an active picking point, which also serves as its
  // fallback: point "P1" without a warehouse gives `warehouseId` "P1".
  if (filled(activePickingPointId))
    location.warehouseId = filled(warehouseId) ? warehouseId : activePickingPointId;
  if (filled(position)) location.positionKey = position;

  // Absent values leave their keys out instead of storing empty texts. `extra` comes last, so a
  // `packageId`, `location` or `nameId` handed in there replaces the one built here.
  return {
    packageId: generatePackageId(orderId),
    orderId,
    ...(Object.keys(location).length > 0 ? { location } : {}),
    ...(filled(ean) ? { ean } : {}),
    ...(typeFields.name !== '' ? { packageTypeId: typeId, ...typeFields } : {}),
    ...extra,
  };
}

export function createPackage(params: NewPackageParams = {}): SessionPackage[] {
  const record = isObject(params) ? params : {};
  const list = listOrEmpty<SessionPackage>(record.packages);
  const created = createValidNewPackage({ ...record, packages: list });
  // Returning the very same array signals that nothing was created; `parsePackagesFromKavri`
  // compares by reference. The callback is not called in this case.
  if (!created) return list;
  const result = [...list, created];
  if (isFunction(record.cb)) record.cb(result);
  return result;
}

/**
 * Finds the first container with neither code nor type, the shape that the placeholders of
 * `parsePackagesFromKavri` have; an empty text when there is none.
 */
export function getNextDummyPackageId(packages: unknown): string {
  if (!isArray(packages)) return '';
  const dummy = packages.find(
    pkg => isObject(pkg) && filled(pkg.packageId) && !filled(pkg.ean) && !filled(pkg.packageTypeId),
  ) as SessionPackage | undefined;
  return dummy?.packageId ?? '';
}

// A server container whose type is not loaded (deactivated, or offline without a cache) is kept as it
// came: the next send replaces the server's list, so leaving it out would lose it and its contents.
function keepServerPackage(record: Record<string, unknown>, warehouseId: string): SessionPackage | null {
  // The type id is held back while building, since an unresolved one would make
  // `createValidNewPackage` return null, and is put back afterwards. Name and number from the
  // server pass through as extra fields.
  const { packageTypeId, ...rest } = record;
  const kept = createValidNewPackage({ ...rest, activePickingPointId: warehouseId });
  return kept ? { ...kept, packageTypeId: packageTypeId as string } : null;
}

export async function parsePackagesFromKavri(params: ServerPackagesParams = {}): Promise<SessionPackage[]> {
  const record = isObject(params) ? params : {};
  const orderIds = listOrEmpty<unknown>(record.orderIds);
  if (orderIds.length === 0) return [];
  const serverList = listOrEmpty<unknown>(record.packages);
  // A single order without server containers gets no placeholder. With several orders the code
  // goes on, so that each can get one.
  if (serverList.length === 0 && orderIds.length === 1) return [];
  const warehouseId = textOrEmpty(record.warehouseId);

  // An unknown connection state (null or undefined) is handed on as not reachable.
  const packageTypes = await getPackageTypes({ isInternetReachable: record.isInternetReachable === true });

  let built: SessionPackage[] = [];
  for (const server of serverList) {
    if (!isObject(server) || !filled(server.orderId)) continue;
    // The server's fields are spread last and win over the values set here, so its own ids and
    // numbers stay.
    const next = createPackage({
      activePickingPointId: warehouseId,
      packages: built,
      packageTypes,
      ...server,
    });
    // A new array means the container was built; the same one means it was refused, and the
    // fallback below takes over.
    if (next !== built) {
      built = next;
      continue;
    }
    const kept = keepServerPackage(server, warehouseId);
    if (kept) built = [...built, kept];
  }

  // Coverage is judged by what was built, not by the server list, so skipped records do not count.
  // For orders A and B with one container of A, only B gets a placeholder.
  const covered = new Set(built.map(pkg => pkg.orderId));
  const missing = orderIds.filter(orderId => !covered.has(orderId as string));
  if (missing.length === 0) return built;

  let placeholders: SessionPackage[] = [];
  for (const orderId of missing) {
    // Without code and type the placeholder carries little more than its ids and location. An
    // order id that is not a filled text adds nothing, as `createPackage` then returns its list
    // unchanged.
    placeholders = createPackage({
      activePickingPointId: warehouseId,
      orderId: orderId as string,
      packages: placeholders,
    });
  }
  return [...built, ...placeholders];
}
