import { dequal } from 'dequal';
import {
  selectControlData,
  selectControlHasKeptWork,
  selectControlItems,
  selectControlPackages,
  selectControlToken,
} from '../../store/control';
import type { RootState } from '../../store';
import type { InitControlResult } from './types';

/**
 * The control the slice holds, with the new start's token, when it is the control just started and
 * holds work the checker did since its own start: a line controlled since then, and no end since (the
 * control's results are those it had then). Nothing otherwise.
 */
export function keptControl(state: RootState, started: InitControlResult): InitControlResult | undefined {
  const data = selectControlData(state);
  const items = selectControlItems(state);
  const packages = selectControlPackages(state);
  if (selectControlToken(state) === '' || data.id === undefined || data.id !== started.data.id)
    return undefined;
  if (!selectControlHasKeptWork(state) || !dequal(data.results, started.data.results)) return undefined;
  return { data, items, packages, token: started.token };
}
