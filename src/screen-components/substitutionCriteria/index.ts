export { SubstitutionCriteriaHeader } from './SubstitutionCriteriaHeader';
export type { SubstitutionCriteriaHeaderProps } from './SubstitutionCriteriaHeader';
