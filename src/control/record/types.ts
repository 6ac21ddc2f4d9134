/*
 * Shapes that a control's start works with: its result joins the record and the start's token with
 * the product lines and the container lines, split out by line type.
 */
import type { ControlContentEntry, ControlRecord } from '../../store/recordTypes';

export type { ControlContentEntry, ControlRecord };

export type ControlVerdict = 'missing' | 'additional' | 'found';

export interface ControlResult {
  expectedQuantity: number;
  foundQuantity: number;
  status?: ControlVerdict;
}

export type ControlStatus = 'pending' | 'inProgress' | 'pendingToFix' | 'finished' | 'error';

export interface StartControlAnswer {
  token: string;
}

export interface InitControlResult {
  data: ControlRecord;
  items: ControlContentEntry[];
  packages: ControlContentEntry[];
  token: string;
}
