export { ExtraActions, Action, buildExtraActionFlags } from './ExtraActions';
export type { ExtraActionsProps } from './ExtraActions';
export { extraActions, filterActionsBySettings, mergeActions, analyticsNameOf } from './extraActions';
export type { ExtraActionRow, ShownAction } from './extraActions';
