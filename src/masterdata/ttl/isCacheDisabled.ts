import { selectSettingsState, store } from '../../store';

// The developer switch under which every expiry test reports its data as expired.
export const isCacheDisabled = (): boolean => selectSettingsState(store.getState()).isCacheDisabled === true;
