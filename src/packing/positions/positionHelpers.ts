/*
 * Holds the rules for putting containers on consolidation positions, taking them off and listing
 * the positions in use. A container's position lives in its location.positionKey, where an empty
 * string counts as no position. Nothing is stored here: the functions build new arrays and pass
 * them to the caller's callbacks, which must save them. Listed positions that hold no container
 * exist only in the caller's positionsArray, so that list and the containers are combined to get
 * the full picture.
 */
import { groupByPosition, type PositionGroup } from '../../picking/orders';
import { isArray, isFunction, isJSON, isObject, isString, isValidFormatPosition } from '../../shared';
import { updatePackage, type SessionPackage } from '../model';

export type { PositionGroup };

/**
 * Narrows to a non-empty string, so one test rejects missing, wrongly typed and blank keys alike.
 */
const filled = (value: unknown): value is string => isString(value) && value !== '';

/**
 * Returns unknown because the stored location isn't trusted to have its declared shape; callers
 * compare the value or pass it through filled.
 */
const positionOf = (pkg: SessionPackage): unknown =>
  isObject(pkg?.location) ? pkg.location.positionKey : undefined;

const hasPosition = (pkg: SessionPackage): boolean => filled(positionOf(pkg));

// The location is copied, so a warehouse it names stays; "" takes the container off its position.
const atPosition = (pkg: SessionPackage, positionKey: string): SessionPackage => ({
  ...pkg,
  location: { ...(isObject(pkg.location) ? pkg.location : {}), positionKey },
});

/**
 * The lookup that validatePosition needs; a null result means that no position matched.
 */
export interface PositionLookup {
  getPositionExactMatch: (query: unknown, schemaType?: string) => Promise<{ positionKey: string } | null>;
}

/**
 * Optional throughout, since validatePosition checks the values itself and rejects when one is
 * missing.
 */
export interface ValidatePositionParams {
  code?: unknown;
  positions?: PositionLookup;
  positionsArray?: PositionGroup[];
  setPositionsArray?: (positions: PositionGroup[]) => void;
  setSelectedPosition?: (positionKey: string) => void;
}

/** A scanned or typed position, found among the consolidation positions, is selected and listed. */
export async function validatePosition({
  code,
  positions,
  positionsArray,
  setPositionsArray,
  setSelectedPosition,
}: ValidatePositionParams = {}): Promise<void> {
  // Runs before any lookup, so incomplete input rejects the promise without touching the selection
  // or the list.
  if (
    !(isString(code) || isObject(code)) ||
    !isObject(positions) ||
    !isArray(positionsArray) ||
    !isFunction(setPositionsArray) ||
    !isFunction(setSelectedPosition)
  ) {
    throw new Error('appPicking.message.errorTryingToValidatePosition');
  }
  // Three kinds of input end up as one query: JSON text is parsed, other text such as A-1 becomes
  // { positionKey: 'A-1' }, and an object that isn't JSON text is used as it is.
  const query: unknown = isJSON(code) ? JSON.parse(code) : isString(code) ? { positionKey: code } : code;
  if (!isValidFormatPosition(query)) throw new Error('appPicking.message.invalidPosition');
  let found: { positionKey: string } | null;
  try {
    found = await positions.getPositionExactMatch(query, 'consolidation');
  } catch {
    // A failed lookup is treated like no match, so the caller gets positionNotFound rather than
    // the lookup's own error.
    found = null;
  }
  if (!isObject(found) || !filled(found.positionKey)) throw new Error('appPicking.message.positionNotFound');
  const { positionKey } = found;
  // Selected before the duplicate check, so scanning a position that is already listed still
  // selects it.
  setSelectedPosition(positionKey);
  // Keeps one entry per key; a second one would show the same position twice.
  if (positionsArray.some(entry => entry?.positionKey === positionKey)) return;
  setPositionsArray([...positionsArray, { packages: [], warehouseId: '', positionKey }]);
}

export interface SetPositionInPackageParams {
  code?: unknown;
  positionKey?: unknown;
  sessionPackages?: SessionPackage[];
  callBack?: (packages: SessionPackage[]) => void;
}

/** The first container with the code that has no position yet goes to the position. */
export function setPositionInPackage({
  code,
  positionKey,
  sessionPackages,
  callBack,
}: SetPositionInPackageParams = {}): SessionPackage[] {
  if (!filled(code) || !filled(positionKey) || !isArray(sessionPackages) || !isFunction(callBack)) {
    throw new Error('appPicking.message.errorSettingPositionInPackage');
  }
  // Several containers can share a code, so all matches are kept. That lets the two errors below
  // tell an unknown code from one whose containers are already placed.
  const candidates = sessionPackages.filter(pkg => pkg?.ean === code);
  if (candidates.length === 0) throw new Error('appPicking.message.packageNotFound');
  // With two containers coded X, the first scan of X places the first and the next scan places the
  // second; a third scan throws.
  const target = candidates.find(pkg => !hasPosition(pkg));
  if (!target) throw new Error('appPicking.message.thePackageHasAlreadyBeenPositioned');
  // updatePackage finds its container by id, so without one the list goes back unchanged and
  // callBack isn't called.
  if (!filled(target.packageId)) return sessionPackages;
  return updatePackage({
    packageId: target.packageId,
    packages: sessionPackages,
    newPackageValues: atPosition(target, positionKey),
    cb: callBack,
  });
}

export interface SetPositionInPackagesParams {
  positionKey?: unknown;
  packagesIds?: string[];
  sessionPackages?: SessionPackage[];
  callBack?: (packages: SessionPackage[]) => unknown;
}

/** The chosen containers are at the position and only they. */
export function setPositionInPackages({
  positionKey,
  packagesIds,
  sessionPackages,
  callBack,
}: SetPositionInPackagesParams = {}): unknown {
  // Incomplete input is ignored quietly here, unlike in setPositionInPackage, which throws. An
  // empty packagesIds is valid and clears the position.
  if (
    !filled(positionKey) ||
    !isArray(packagesIds) ||
    !isArray(sessionPackages) ||
    sessionPackages.length === 0 ||
    !isFunction(callBack)
  ) {
    return undefined;
  }
  const chosen = new Set(packagesIds);
  // For position A with p1 and p2 chosen, while p2 and p3 are there now: p1 moves to A, p2 stays
  // the same object, and p3 gets an empty key. A chosen container standing at another position is
  // moved too.
  const next = sessionPackages.map(pkg => {
    const here = positionOf(pkg) === positionKey;
    const picked = chosen.has(pkg?.packageId);
    if (picked && !here) return atPosition(pkg, positionKey);
    if (!picked && here) return atPosition(pkg, '');
    return pkg;
  });
  return callBack(next);
}

export interface DeletePositionParams {
  positionKey?: unknown;
  sessionPackages?: SessionPackage[];
  positionsArray?: PositionGroup[];
  setPositionsArray?: (positions: PositionGroup[]) => unknown;
  callBack?: (packages: SessionPackage[], positionKey: string) => unknown;
}

/** An empty listed position leaves the list; otherwise its containers are taken off it. */
export function deletePosition({
  positionKey,
  sessionPackages,
  positionsArray,
  setPositionsArray,
  callBack,
}: DeletePositionParams = {}): unknown {
  if (
    !filled(positionKey) ||
    !isArray(sessionPackages) ||
    sessionPackages.length === 0 ||
    !isArray(positionsArray) ||
    !isFunction(setPositionsArray) ||
    !isFunction(callBack)
  ) {
    return undefined;
  }
  // An entry counts as empty when its packages are missing or have length 0. It exists only in the
  // list, so removing it there is enough and callBack isn't called.
  const emptyEntry = positionsArray.some(
    entry => entry?.positionKey === positionKey && (!isArray(entry.packages) || entry.packages.length === 0),
  );
  if (emptyEntry)
    return setPositionsArray(positionsArray.filter(entry => entry?.positionKey !== positionKey));
  // The containers stay in the session and lose just their position; the key is passed along so
  // the callback knows which one was cleared.
  const next = sessionPackages.map(pkg => (positionOf(pkg) === positionKey ? atPosition(pkg, '') : pkg));
  return callBack(next, positionKey);
}

/** The positions of the containers, then the listed positions that hold none. */
export function getPositionsArray(packages: unknown, extras?: unknown): PositionGroup[] {
  // Without containers the result is empty, even when extras are given.
  if (!isArray(packages) || packages.length === 0) return [];
  const groups = groupByPosition(packages);
  if (!isArray(extras) || extras.length === 0) return groups;
  // Keys already covered by a group are skipped below, so a position with containers isn't listed
  // again as an empty one. With groups A and B and extras B and C, the result is A, B, C.
  const keys = new Set(groups.map(group => group.positionKey));
  // No container stands at these positions any more, so packages left over in an extra entry are
  // replaced with an empty array.
  const rest = (extras as PositionGroup[])
    .filter(entry => isObject(entry) && !keys.has(entry.positionKey))
    .map(entry => ({ ...entry, packages: [] }));
  return [...groups, ...rest];
}
