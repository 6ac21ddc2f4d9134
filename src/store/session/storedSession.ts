import { filledRecord } from '../../shared';
import type { RootState } from '../rootState';
import type { SessionState } from './types';

/**
 * The session slice when the state and the slice are non-empty records. A device may have kept it partial
 * or of an older shape, so any field can be missing or of another type: each is checked where it is read.
 */
export function storedSession(state: RootState): Partial<SessionState> | undefined {
  return filledRecord(state) && filledRecord(state.session) ? state.session : undefined;
}
