import type { RootState } from '../rootState';

type RepackRoot = Pick<RootState, 'repack'>;

export const selectRepackData = (state: RepackRoot) => state.repack.data;
export const selectRepackItems = (state: RepackRoot) => state.repack.items;
export const selectRepackPackages = (state: RepackRoot) => state.repack.packages;
export const selectRepackSettings = (state: RepackRoot) => state.repack.settings;
