import { isString } from '../../shared';
import { selectPickerDataState, type RootState } from '../../store';

/** The picking point the picker works in, or '' when none is chosen. */
export function selectActivePickingPointId(state: RootState): string {
  const id = selectPickerDataState(state).data.activePickingPointId;
  return isString(id) ? id : '';
}
