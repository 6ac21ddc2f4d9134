import { isString } from '../../shared';
import { selectPickerDataState } from '../../store';

/** The picking point the picker works in, or '' when none is chosen. */
export function selectActivePickingPointId(state: unknown): string {
  const id = selectPickerDataState(state).data.activePickingPointId;
  return isString(id) ? id : '';
}
