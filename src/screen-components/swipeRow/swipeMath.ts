export interface SwipeBounds {
  /** Width of the actions uncovered by a swipe to the right (0: none). */
  leftWidth: number;
  /** Width of the actions uncovered by a swipe to the left (0: none). */
  rightWidth: number;
  overshootLeft: boolean;
  overshootRight: boolean;
}

export type SwipeSide = 'left' | 'right';

/** Where the row stands for a drag of `dx` from `offset`, slowed by the friction. */
export function getSwipeTranslation(
  offset: number,
  dx: number,
  friction: number,
  bounds: SwipeBounds,
): number {
  const x = offset + dx / (friction > 0 ? friction : 1);
  const max = bounds.leftWidth === 0 ? 0 : bounds.overshootLeft ? Infinity : bounds.leftWidth;
  const min = bounds.rightWidth === 0 ? 0 : bounds.overshootRight ? -Infinity : -bounds.rightWidth;
  return Math.min(max, Math.max(min, x));
}

/** The side a released row opens to, or null to close: past half the actions, or flung that way. */
export function getSwipeTarget(x: number, vx: number, bounds: SwipeBounds): SwipeSide | null {
  const towardsLeftActions = bounds.leftWidth > 0 && x > 0;
  const towardsRightActions = bounds.rightWidth > 0 && x < 0;
  // A fling decides by its direction: towards the uncovered actions opens, away from them closes.
  if (Math.abs(vx) > 0.5) {
    if (vx > 0) return towardsLeftActions ? 'left' : null;
    return towardsRightActions ? 'right' : null;
  }
  if (towardsLeftActions && x > bounds.leftWidth / 2) return 'left';
  if (towardsRightActions && -x > bounds.rightWidth / 2) return 'right';
  return null;
}
