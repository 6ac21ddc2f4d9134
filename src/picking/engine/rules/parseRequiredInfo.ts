import { filledRecord } from '../../../shared';

export type RequiredInfo = 'pickedPosition' | 'batch' | 'expiration';

export interface RequiredInfoFlags {
  requirePickingPosition?: unknown;
  requireBatch?: unknown;
  requireExpirationDate?: unknown;
}

/** What a pick still has to collect, in the order the screen asks for it. */
export function parseRequiredInfo(flags: unknown): RequiredInfo[] {
  if (!filledRecord(flags)) return [];
  const { requirePickingPosition, requireBatch, requireExpirationDate } = flags as RequiredInfoFlags;
  const info: RequiredInfo[] = [];
  if (requirePickingPosition === true) info.push('pickedPosition');
  if (requireBatch === true) info.push('batch');
  if (requireExpirationDate === true) info.push('expiration');
  return info;
}
