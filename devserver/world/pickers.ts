import { defineAggregate, type Collection } from './aggregate';
import { refusal } from './refusal';

// The picking service's pickers: the active picking point of each, by user sub. A picker who never chose
// one is in the first picking point.
export interface PickerState {
  activePickingPointId: string;
}

export interface Pickers {
  bySub: Collection<PickerState>;
  pointIds: readonly string[];
}

export const pickers = defineAggregate<Pickers>({
  create: seed => ({ bySub: new Map(), pointIds: seed.masterData.pickingPoints.map(point => point.id) }),
  find: (state, sub) => activePickingPointOf({ pickers: state }, sub),
});

export function activePickingPointOf(world: { pickers: Pickers }, sub: string): PickerState {
  return world.pickers.bySub.get(sub) ?? { activePickingPointId: world.pickers.pointIds[0] };
}

export function activatePickingPoint(world: { pickers: Pickers }, sub: string, pointId: string): void {
  if (!world.pickers.pointIds.includes(pointId)) {
    throw refusal(400, 'activePickingPointId is not one of the picker points');
  }
  world.pickers.bySub.set(sub, { activePickingPointId: pointId });
}
