import { getColor } from '../../ui-native/components/atoms';

const CANDIDATE_TO_PICK = '#A06CEC';

/** The colour of a card's status border; the first matching flag wins. */
export function getStatusColor(
  isCandidate: unknown,
  isSubstitute: unknown,
  isCandidateToPick: unknown,
): string {
  if (isCandidateToPick) return CANDIDATE_TO_PICK;
  if (isCandidate === true) return getColor('lightblue', 'main');
  if (isSubstitute === true) return getColor('primary', 'main');
  return getColor('success', 'main');
}
