export type SnapPoint = number | `${number}%`;

/** Heights in layout units of each snap point, a percentage being of the container's height. */
export function resolveSnapPoints(points: ReadonlyArray<SnapPoint>, containerHeight: number): number[] {
  return points.map(point => {
    if (typeof point === 'number') return Number.isFinite(point) ? Math.max(0, point) : 0;
    const percent = parseFloat(point);
    return Number.isFinite(percent) ? Math.max(0, (containerHeight * percent) / 100) : 0;
  });
}

/** Index of the snap height nearest to a height; -1 when the list is empty. */
export function nearestSnapIndex(heights: ReadonlyArray<number>, height: number): number {
  let best = -1;
  heights.forEach((candidate, index) => {
    if (best === -1 || Math.abs(candidate - height) < Math.abs(heights[best] - height)) best = index;
  });
  return best;
}

/**
 * Where a drag ends: the snap point nearest to the height the sheet would reach with its speed,
 * or -1 (closed) when closing by dragging is allowed and the sheet went below half its lowest point.
 */
export function releaseTarget(
  heights: ReadonlyArray<number>,
  height: number,
  downwardVelocity: number,
  closeOnPanDown: boolean,
): number {
  const projected = height - downwardVelocity * 120;
  const lowest = heights.length > 0 ? Math.min(...heights) : 0;
  if (closeOnPanDown && projected < lowest / 2) return -1;
  return nearestSnapIndex(heights, projected);
}
