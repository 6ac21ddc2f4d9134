export { canFinishSession, getIsPositionRequired, getPkgsWithoutPositionAndRequired } from './finishRules';
export type { FinishRulesParams } from './finishRules';
export { finishPicking } from './finishPicking';
export type { FinishPickingContext } from './finishPicking';
export { useFinishPicking } from './useFinishPicking';
