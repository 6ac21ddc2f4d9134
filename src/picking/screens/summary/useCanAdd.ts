import { useSelector } from 'react-redux';
import { isArray, isString } from '../../../shared';
import { selectSettingsState, type RootState } from '../../../store';
import { selectCurrentItem } from '../../engine';
import { canSubstituteWithCriteria } from '../../sessions';

const criteriaOf = (state: RootState): unknown => {
  const criteria = selectCurrentItem(state).substitutionCriteria;
  return criteria === undefined ? '' : criteria;
};

/** Whether the current item's criterion is one under which it takes candidates. */
export function useCanAddCandidate(): boolean {
  return useSelector((state: RootState) => {
    const criteria = criteriaOf(state);
    if (!isString(criteria)) return false;
    const list = selectSettingsState(state).data.substituteCandidateSubstitutionCriterias;
    return isArray(list) && list.includes(criteria);
  });
}

/** Whether the current item's criterion is one under which it takes substitutes (free picking aside). */
export function useCanAddSubstitutes(): boolean {
  return useSelector((state: RootState) => {
    const settings = selectSettingsState(state).data;
    const list = settings.substituteSubstitutionCriterias;
    return canSubstituteWithCriteria({
      substitutionCriteria: criteriaOf(state),
      substituteSubstitutionCriterias: isArray(list) ? list : [],
    });
  });
}
