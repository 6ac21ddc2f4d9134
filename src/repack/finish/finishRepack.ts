import type { UnknownAction } from '@reduxjs/toolkit';
import { dequal } from 'dequal';
import { boundedWait, checkFinishAnswer, requestClient } from '../../client';
import { isArray, isNumber, isObject, isString } from '../../shared';
import {
  actClearResetDue,
  actMarkResetDue,
  selectRepackResetDue,
  whenStored,
  type RootState,
} from '../../store';
import { parsePositionOmsPackages, type RepackPackage } from '../start/parsePositionOmsPackages';
import type { PendingActions, RepackingRequestBody } from './types';

const filled = (value: unknown): value is string => isString(value) && value !== '';
const DIMENSIONS = ['height', 'length', 'weight', 'width', 'cubing'] as const;

// The start adds these from the container's type to the repack's containers, and the order service's
// containers have none: they follow the type's id, so they take no part in deciding whether a container
// changed.
const FROM_TYPE = ['icon', 'name', 'nameId', 'returnable'] as const;
const withoutTypeFields = (pkg: Record<string, unknown>): Record<string, unknown> => {
  const rest = { ...pkg };
  FROM_TYPE.forEach(field => delete rest[field]);
  return rest;
};

/** What a finish has to send: the codes of the removed or changed containers, the containers to create. */
export function getPendingActions({
  currentPackages,
  newPackages,
}: {
  currentPackages?: unknown;
  newPackages?: unknown;
} = {}): PendingActions {
  if (!isArray(currentPackages) || !isArray(newPackages)) {
    return { hasPendingActions: false, packageToDelete: [], packageTocreate: [] };
  }
  const next = newPackages.filter(isObject) as RepackPackage[];
  const unchanged = new Set<unknown>();
  const packageToDelete: string[] = [];
  for (const current of parsePositionOmsPackages(currentPackages)) {
    const counterpart = next.find(pkg => pkg.packageId === current.packageId) ?? {};
    if (dequal(withoutTypeFields(current), withoutTypeFields(counterpart))) unchanged.add(current.packageId);
    else packageToDelete.push(current.ean as string);
  }
  const packageTocreate = next.filter(pkg => !unchanged.has(pkg.packageId));
  return {
    hasPendingActions: packageToDelete.length > 0 || packageTocreate.length > 0,
    packageToDelete,
    packageTocreate,
  };
}

/** The "createPackage" body of one container. */
export function parsePackageBody(pkg: RepackPackage): RepackingRequestBody {
  const location = isObject(pkg.location) ? pkg.location : {};
  const dimensions = isObject(pkg.dimensions) ? pkg.dimensions : {};
  const body: Record<string, unknown> = { action: 'createPackage' };
  if (isArray(pkg.orderItems)) body.itemsByQuantity = pkg.orderItems;
  if (filled(pkg.packageTypeId)) body.packageType = pkg.packageTypeId;
  if (filled(location.warehouseId)) body.warehouse = location.warehouseId;
  if (filled(location.positionKey)) body.position = location.positionKey;
  if (isString(pkg.ean)) body.ean = pkg.ean;
  for (const key of DIMENSIONS) if (isNumber(dimensions[key])) body[key] = dimensions[key];
  return body as RepackingRequestBody;
}

const serviceMessage = (rejection: unknown): unknown =>
  isObject(rejection) && isObject(rejection.result) && isString(rejection.result.message)
    ? rejection.result.message
    : rejection;

const textOf = (failure: unknown): string => {
  if (isString(failure)) return failure;
  if (failure instanceof Error) return failure.message;
  if (isObject(failure) && isString(failure.message)) return failure.message;
  return String(failure);
};

// A step that failed: `lost` when no answer came (no connection, no answer within the bound, an
// unreadable body), so the service may have applied it; otherwise the service refused it.
class StepFailure extends Error {
  constructor(
    message: string,
    readonly lost: boolean,
  ) {
    super(message);
  }
}

const refusedByStatus = (rejection: unknown): boolean =>
  isObject(rejection) &&
  isNumber(rejection.statusCode) &&
  (rejection.statusCode < 200 || rejection.statusCode > 299);

const sendRepacking = async (orderId: string, body: RepackingRequestBody) => {
  let answer;
  try {
    answer = await boundedWait(
      requestClient.post({ service: 'oms', namespace: 'order', id: orderId, action: 'repacking', body }),
    );
  } catch (rejection) {
    throw new StepFailure(textOf(serviceMessage(rejection)), !refusedByStatus(rejection));
  }
  try {
    return checkFinishAnswer(answer);
  } catch (rejection) {
    throw new StepFailure(textOf(serviceMessage(rejection)), false);
  }
};

/** The store that keeps, per order, whether the order service may hold steps of a finish that did not end. */
export interface RepackStore {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
}

const RESET = { action: 'reset', confirm: true } as const;

// Sends the reset; only an answered success clears the order's mark.
async function sendReset(orderId: string, store?: RepackStore): Promise<void> {
  await sendRepacking(orderId, RESET);
  store?.dispatch(actClearResetDue(orderId));
}

/**
 * Sends the reset of an order whose service may still hold steps of a finish that did not end (the app
 * was stopped during it, or its reset was lost or refused); nothing for an order without the mark. A
 * failure keeps the mark and rejects with a text that begins "resetRepack: ".
 */
export async function resetRepackIfDue(orderId: string, store: RepackStore): Promise<void> {
  if (!selectRepackResetDue(store.getState(), orderId)) return;
  try {
    await sendReset(orderId, store);
  } catch (failure) {
    throw new Error(`resetRepack: ${textOf(failure)}`, { cause: failure });
  }
}

/** Creates the containers one after the other; stops at the first refusal. */
export async function createPackages({ orderId, packages }: { orderId?: unknown; packages?: unknown } = {}) {
  try {
    if (!filled(orderId)) throw new Error('orderId is invalid or null');
    if (!isArray(packages) || packages.length === 0) throw new Error('packages are invalid or null');
    for (const pkg of packages) await sendRepacking(orderId, parsePackageBody(pkg as RepackPackage));
    return true;
  } catch (failure) {
    throw new Error(`createPackages: ${textOf(failure)}`, { cause: failure });
  }
}

// A container as the order service keeps it: what its creation sends.
const contentOf = (pkg: RepackPackage): string => JSON.stringify(parsePackageBody(pkg));

/**
 * Whether the order service's order already holds the repack's containers, that is, whether a finish
 * whose answer was lost was applied. A failed read counts as not applied.
 */
async function isRepackApplied(orderId: string, newPackages: unknown[]): Promise<boolean> {
  try {
    const { result } = await boundedWait(
      requestClient.get({ service: 'oms', namespace: 'order', id: orderId }),
    );
    if (!isObject(result) || !isArray(result.packages)) return false;
    const held = parsePositionOmsPackages(result.packages).map(contentOf).sort();
    const wanted = (newPackages.filter(isObject) as RepackPackage[]).map(contentOf).sort();
    return dequal(held, wanted);
  } catch {
    return false;
  }
}

/**
 * Sends a repack to the order service: one deletion of every removed or changed container, one creation
 * per new or changed container, then the finish. Every failure is followed by the reset, so that the
 * service holds nothing of it; only a finish whose answer was lost and whose order already holds the
 * repack's containers is a success. With a store, the order is marked on the device before the first
 * step leaves, until the finish or a reset succeeds, and a marked order is reset before anything else.
 */
export async function finishRepack({
  orderId,
  currentPackages,
  newPackages,
  store,
}: {
  orderId?: unknown;
  currentPackages?: unknown;
  newPackages?: unknown;
  store?: RepackStore;
} = {}): Promise<true> {
  let sending = false;
  let finishSent = false;
  try {
    if (!filled(orderId)) throw new Error('orderId is invalid or null');
    if (!isArray(currentPackages) || !isArray(newPackages)) throw new Error('packages are invalid or null');
    const { hasPendingActions, packageToDelete, packageTocreate } = getPendingActions({
      currentPackages,
      newPackages,
    });
    // Steps of an earlier finish still held would be applied with this one's.
    if (store) await resetRepackIfDue(orderId, store);
    if (!hasPendingActions) return true;
    if (store) {
      store.dispatch(actMarkResetDue(orderId));
      // A stop of the app after the first step left finds the mark.
      await whenStored(store);
    }
    sending = true;
    if (packageToDelete.length > 0) {
      await sendRepacking(orderId, { action: 'deletePackage', packages: packageToDelete });
    }
    if (packageTocreate.length > 0) await createPackages({ orderId, packages: packageTocreate });
    finishSent = true;
    await sendRepacking(orderId, { action: 'finish', confirm: true });
    store?.dispatch(actClearResetDue(orderId));
    return true;
  } catch (failure) {
    if (sending) {
      const order = orderId as string;
      // A refusal is never settled by the read: a service that applies each step as it comes shows the
      // new containers also when it refused the finish.
      const lostFinish = finishSent && failure instanceof StepFailure && failure.lost;
      if (lostFinish && (await isRepackApplied(order, newPackages as unknown[]))) {
        store?.dispatch(actClearResetDue(order));
        return true;
      }
      await sendReset(order, store).catch(() => undefined);
    }
    throw new Error(`finishRepack: ${textOf(failure)}`, { cause: failure });
  }
}
